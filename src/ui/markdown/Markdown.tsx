import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Debug } from '@/core/debug';
import { importMarkdownView, type MarkdownViewModule } from './markdownViewLoader';
import type { MarkdownProps } from './MarkdownView';

export type { MarkdownProps } from './MarkdownView';

// The HTML renderer and the Markdown parser are a large share of the app's
// code and only this view uses them, so they stay out of the first screen's
// bundle: on the web the view loads them on first use, as the map view loads
// its library.

type ViewModule = MarkdownViewModule;

let loaded: ViewModule | undefined;
let loading: Promise<ViewModule> | undefined;

/** Loads the Markdown view once; a failed load may be tried again. */
export function loadMarkdownView(): Promise<ViewModule> {
  loading ??= importMarkdownView().then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Shows an authored Markdown text with the app's typography and a small, safe
 * set of elements. Until the view has loaded (the first time only) an empty
 * frame holds its place.
 */
export function Markdown(props: MarkdownProps) {
  const [view, setView] = useState<ViewModule | undefined>(() => loaded);

  useEffect(() => {
    if (view) return undefined;
    let live = true;
    loadMarkdownView()
      .then((module) => {
        if (live) setView(module);
      })
      // Without its code (a failed download) the text stays out; the screen works on.
      .catch((error: unknown) => Debug.error('The Markdown view could not load', error));
    return () => {
      live = false;
    };
  }, [view]);

  if (!view) return <View testID="markdownLoading" style={[styles.placeholder, props.style]} />;
  return <view.MarkdownView {...props} />;
}

const styles = StyleSheet.create({ placeholder: { minHeight: 1 } });
