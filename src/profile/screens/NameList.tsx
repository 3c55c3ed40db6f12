/*
 * Draws named items as simple rows in a virtualized list. The row is exported too, so that other
 * content, such as a header, can use the same look.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';

/**
 * Ids become string keys, so 7 and '7' in one list would clash. A missing name gives a row with
 * empty text.
 */
type Named = { id: string | number; name?: string | null };

/** A plain list of names, a row each; queued items may sit above it. */
export function NameList({ items, rowTestID, header }: { items: readonly Named[]; rowTestID: string; header?: React.ReactElement }) {
  return (
    <FlatList
      style={styles.list}
      data={items}
      keyExtractor={(item) => String(item.id)}
      ListHeaderComponent={header}
      renderItem={({ item }) => <NameRow testID={rowTestID} name={item.name ?? ''} />}
    />
  );
}

/**
 * An absent or empty `detail` leaves out the second line.
 */
export function NameRow({ name, detail, testID }: { name: string; detail?: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Label.SUBTITLE1>{name}</Label.SUBTITLE1>
      {detail ? <Label.BODY2 color="mountain_gray">{detail}</Label.BODY2> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.silver_gray },
});
