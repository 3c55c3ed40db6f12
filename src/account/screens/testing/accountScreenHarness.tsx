// The account screens' tests use the shared screen harness.
export * from '../../../../test/screenHarness';
