/*
 * Renders the device camera as a QR reader and makes it the holder's initial scanner. Text goes
 * straight from the camera callback to the caller's `onRead`, with no state kept in between.
 */
import { CameraView } from 'expo-camera';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { adapterHolder } from '../adapterHolder';
import type { CodeScanner, CodeScannerProps } from './types';

export type { CodeScanner, CodeScannerProps, CodeScannerView } from './types';
export { StandinCodeScanner, standinCodeScanner } from './standinCodeScanner';

/** The camera reading QR codes, under a square marker that frames the code. */
export function CameraCodeScanner({ onRead }: CodeScannerProps) {
  return React.createElement(
    View,
    { style: styles.frame },
    React.createElement(CameraView, {
      style: StyleSheet.absoluteFill,
      facing: 'back',
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
      // Reads are passed on unfiltered, so a code held in view can reach `onRead` repeatedly; the
      // receiver has to cope with repeats.
      onBarcodeScanned: ({ data }: { data: string }) => onRead(data),
    }),
    React.createElement(View, { style: styles.marker, pointerEvents: 'none' }),
  );
}

/**
 * The frame clips the camera to its rounded corners and centres the marker: 300 points wide gives
 * a marker 180 square.
 */
const styles = StyleSheet.create({
  frame: { aspectRatio: 1, margin: 16, overflow: 'hidden', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  marker: { width: '60%', aspectRatio: 1, borderWidth: 3, borderColor: '#ffffff', borderRadius: 12 },
});

const holder = adapterHolder<CodeScanner>({ View: CameraCodeScanner, needsCamera: true });
export const getCodeScanner = holder.get;
/** Replaces the scanner (tests install the stand-in). */
export const setCodeScanner = holder.set;
