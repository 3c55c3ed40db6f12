// The recording analytics client is shared by every feature's tests.
export * from '../../../test/recordingAnalytics';
