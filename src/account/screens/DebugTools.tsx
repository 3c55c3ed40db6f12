/*
 * Shows buttons that act on the running app: one measures the Apollo cache and offers to share it,
 * one reports a fixed fake error, and ClearAndExit joins them only where isQA() is true. The cache
 * is serialised once per press, so the size shown and the copy shared come from the same text.
 */
import { useApolloClient } from '@apollo/client/react';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isQA } from '@/core/config';
import { Debug } from '@/core/debug';
import { RouteNames } from '@/core/navigation';
import { Button } from '@/ui/buttons/Button';
import { useDialog } from '@/ui/dialog';
import { Page } from '@/ui/layout/Page';
import { approximateSize, shareCacheCopy } from '../settings/cacheCopy';
import { ClearAndExit } from '../settings/ClearAndExit';

export const FAKE_ERROR = 'Fake error from debug tools scene';

// Support and test tools, reached from the help page; their texts are not translated.
export function DebugTools() {
  const client = useApolloClient();
  const { request } = useDialog();

  const showCacheSize = async () => {
    const json = JSON.stringify(client.cache.extract());
    try {
      const { action } = await request({
        titleText: 'Approximate cache size',
        modalText: approximateSize(json),
        primaryActionText: 'Share cache',
        secondaryActionText: 'OK',
      });
      // Sharing needs the primary button; any other answer ends here. The share is not awaited, so
      // the handler finishes without waiting for it.
      if (action === 'primary') void shareCacheCopy(json);
    } catch {
      // No dialog could be shown.
    }
  };

  const logError = () => {
    Debug.error(FAKE_ERROR);
    // The same text goes through both Debug calls, so one press exercises both.
    Debug.sendError(FAKE_ERROR);
  };

  return (
    <Page scroll color="white" testID={RouteNames.Debug}>
      <View style={styles.column}>
        {isQA() ? <ClearAndExit /> : null}
        <Button block secondary onPress={() => void showCacheSize()} testID="showCacheSizeButton">
          Show cache size
        </Button>
        <Button block secondary onPress={logError} testID="logErrorButton">
          Log error
        </Button>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
});
