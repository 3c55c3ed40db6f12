import { gql } from '@apollo/client';

// Saving a planned route. `id` is always null, so every call creates a new
// adventure owned by `$ownerId`; it stays invisible and out of the index
// unless the caller says otherwise.
export const CreateOrUpdateAdventure = gql`
  mutation CreateOrUpdateAdventure(
    $adventure_info: AdventureInfoInput
    $images: [ImageInput!]
    $alternative_names: String
    $description: String
    $geo_data: String
    $master_points: [Int]
    $name: String
    $ownerId: String!
    $summary: String
    $type: AdventureTypes
    $visible: Boolean = false
    $submitted_to_index: Boolean = false
  ) {
    createOrUpdateAdventure(
      alternative_names: $alternative_names
      description: $description
      geo_data: $geo_data
      master_points: $master_points
      id: null
      name: $name
      owner_id: $ownerId
      summary: $summary
      type: $type
      images: $images
      adventure_info: $adventure_info
      submitted_to_index: $submitted_to_index
      visible: $visible
    ) {
      id
      images
      length
      name
      master_points
      owner_id
      route_type
      ski_difficulty
      summary
      type
      walk_required
      visible
      submitted_to_index
      attribution {
        provider_source_name
        provider
        provider_id
        provider_source_url
        provider_author_name
        provider_source_logo_url
      }
      destination {
        name
        id
      }
    }
  }
`;
