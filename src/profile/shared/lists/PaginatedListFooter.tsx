import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/tokens';

export const PAGINATED_LIST_FOOTER_HEIGHT = 48;

/**
 * The foot of a paged list. It keeps its height whether or not a page is on
 * its way, so the list does not jump when the spinner comes and goes.
 */
export function PaginatedListFooter({ isFetchingMore = false }: { isFetchingMore?: boolean }) {
  return (
    <View style={styles.footer} testID="paginatedListFooter">
      {isFetchingMore ? <ActivityIndicator size="large" color={colors.primary} testID="paginatedListSpinner" /> : null}
    </View>
  );
}

/** The spinner that holds a list's place while its first data loads. */
export function ProfileActivityIndicator() {
  return (
    <View style={styles.fill} testID="profileActivityIndicator">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: PAGINATED_LIST_FOOTER_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
