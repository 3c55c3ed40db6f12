import React, { useState } from 'react';
// The platform floor has no design system; the stand-in draws its one label itself.
// eslint-disable-next-line no-restricted-imports
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { CodeScanner, CodeScannerProps } from './types';

/**
 * Where there is no camera to scan with (the browser, tests): the code is
 * typed, and the button delivers it as one read. It can be pressed again, as a
 * scanner keeps reading.
 */
export function StandinCodeScanner({ onRead }: CodeScannerProps) {
  const [text, setText] = useState('');
  return (
    <View style={styles.frame}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Code of the pass"
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.input}
        testID="passCodeInput"
      />
      <Pressable onPress={() => onRead(text)} style={styles.button} role="button" testID="scanButton">
        <Text style={styles.label}>Scan</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 16, gap: 12, borderWidth: 2, borderStyle: 'dashed', borderColor: '#8a97a0', borderRadius: 12, margin: 16 },
  input: { borderWidth: 1, borderColor: '#c3cbd0', borderRadius: 8, padding: 12, fontSize: 16 },
  button: { alignSelf: 'flex-end', backgroundColor: '#052833', borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  label: { color: '#ffffff', fontSize: 16 },
});

export const standinCodeScanner: CodeScanner = { View: StandinCodeScanner, needsCamera: false };
