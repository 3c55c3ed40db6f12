import { useQuery } from '@apollo/client/react';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { GetLivedAdventuresByUser } from '@/api/graphql/documents/livedAdventure';
import { useLivedAdventuresUpdates, type OwnLivedAdventuresData } from '@/api/livedAdventures/livedAdventureUpdates';
import { useSignedInUserId } from '@/api/auth/useSignedInUserId';
import { Ownership } from '@/core/enums';
import { useAppSelector } from '@/core/store/hooks';
import { NameList, NameRow } from './NameList';

type Listed = { id: string | number; name?: string | null; max_gradient?: number | null };
type Reply = OwnLivedAdventuresData & { profile?: { livedAdventures?: (Listed | null)[] | null } | null };

/** The signed-in user's lived adventures: the recordings still queued first, then what the backend lists. */
export function UserLivedAdventures() {
  const userId = useSignedInUserId();
  const uploads = useAppSelector((state) => state.adventureRecordings.uploads);
  const { data, refetch } = useQuery<Reply>(GetLivedAdventuresByUser, {
    variables: { user_parse_id: userId ?? '', ownership: Ownership.AUTHOR, offset: 0, limit: 100 },
    skip: !userId,
    fetchPolicy: 'cache-and-network',
  });
  // A refresh that fails (offline) leaves the list as it was until the next one.
  const refresh = useCallback(() => refetch().catch(() => undefined), [refetch]);
  useLivedAdventuresUpdates(data, refresh, uploads);
  const listed = (data?.profile?.livedAdventures ?? []).filter((item): item is Listed => item != null);
  return (
    <View style={styles.screen} testID="UserLivedAdventures">
      <NameList
        items={listed}
        rowTestID="livedAdventureRow"
        header={
          <>
            {uploads.map((upload) => (
              <NameRow key={`upload-${upload.id}`} testID="livedAdventureUploadRow" name={upload.recording.info.name} detail={upload.status} />
            ))}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
