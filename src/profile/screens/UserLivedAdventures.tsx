import { useQuery } from '@apollo/client/react';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { GetLivedAdventuresByUser } from '@/api/graphql/documents/livedAdventure';
import { useLivedAdventuresUpdates, type OwnLivedAdventuresData } from '@/api/livedAdventures/livedAdventureUpdates';
import { useSignedInUserId } from '@/api/auth/useSignedInUserId';
import { Ownership } from '@/core/enums';
import { useAppSelector } from '@/core/store/hooks';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';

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
      {uploads.map((upload) => (
        <View key={`upload-${upload.id}`} style={styles.row} testID="livedAdventureUploadRow">
          <Label.SUBTITLE1>{upload.recording.info.name}</Label.SUBTITLE1>
          <Label.BODY2 color="mountain_gray">{upload.status}</Label.BODY2>
        </View>
      ))}
      <FlatList
        data={listed}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <View style={styles.row} testID="livedAdventureRow">
            <Label.SUBTITLE1>{item.name}</Label.SUBTITLE1>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.silver_gray },
});
