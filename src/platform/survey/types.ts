export type SurveyEndUserProperties = Readonly<Record<string, string>>;

/**
 * The in-app survey client. It decides itself whether a survey is due when asked
 * to show one.
 */
export interface SurveyClient {
  configure(clientId: string, token: string): void;
  setEndUserEmail(email: string): void;
  /** Whole seconds since 1970. */
  setEndUserCreatedAt(seconds: number): void;
  setEndUserProperties(properties: SurveyEndUserProperties): void;
  /** No survey before this many days after the end user's creation time. */
  setFirstSurveyAfter(days: number): void;
  showSurvey(): void;
}
