import type React from 'react';

// A camera view that reads QR codes and hands over the text of each read; it
// keeps scanning after a read.
export type CodeScannerProps = { onRead: (text: string) => void };

export type CodeScannerView = React.ComponentType<CodeScannerProps>;

/** A way to read a pass's code: its view, and whether it needs the camera (the typed stand-in does not). */
export type CodeScanner = { View: CodeScannerView; needsCamera: boolean };
