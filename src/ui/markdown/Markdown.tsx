import React from 'react';
import { StyleSheet, View } from 'react-native';
import { splitModule, useSplitModule } from '@/core/splitModule';
import { importMarkdownView, type MarkdownViewModule } from './markdownViewLoader';
import type { MarkdownProps } from './MarkdownView';

export type { MarkdownProps } from './MarkdownView';

// The HTML renderer and the Markdown parser are a large share of the app's
// code and only this view uses them, so they stay out of the first screen's
// bundle: on the web the view loads them on first use, as the map view loads
// its library.

const markdownView = splitModule<MarkdownViewModule>(importMarkdownView);

/** Loads the Markdown view once; a failed load may be tried again. */
export const loadMarkdownView = markdownView.load;

/**
 * Shows an authored Markdown text with the app's typography and a small, safe
 * set of elements. Until the view has loaded (the first time only) an empty
 * frame holds its place.
 */
export function Markdown(props: MarkdownProps) {
  // Without its code (a failed download) the text stays out; the screen works on.
  const view = useSplitModule(markdownView, 'The Markdown view could not load');
  if (!view) return <View testID="markdownLoading" style={[styles.placeholder, props.style]} />;
  return <view.MarkdownView {...props} />;
}

const styles = StyleSheet.create({ placeholder: { minHeight: 1 } });
