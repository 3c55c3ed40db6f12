import type { SurveyClient, SurveyEndUserProperties } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A survey client that reaches no service. It keeps what it was told and counts
 * a survey as shown when asked while one is due: configured, and the first-survey
 * delay after the end user's creation time has passed.
 */
export class RecordingSurveyClient implements SurveyClient {
  clientId: string | null = null;
  token: string | null = null;
  email: string | null = null;
  createdAtSeconds: number | null = null;
  properties: SurveyEndUserProperties = {};
  firstSurveyAfterDays = 0;
  showRequests = 0;
  surveysShown = 0;

  constructor(private readonly now: () => number = Date.now) {}

  configure(clientId: string, token: string): void {
    this.clientId = clientId;
    this.token = token;
  }
  setEndUserEmail(email: string): void {
    this.email = email;
  }
  setEndUserCreatedAt(seconds: number): void {
    this.createdAtSeconds = seconds;
  }
  setEndUserProperties(properties: SurveyEndUserProperties): void {
    this.properties = properties;
  }
  setFirstSurveyAfter(days: number): void {
    this.firstSurveyAfterDays = days;
  }
  showSurvey(): void {
    this.showRequests += 1;
    if (this.isDue()) this.surveysShown += 1;
  }

  private isDue(): boolean {
    if (this.clientId === null || this.createdAtSeconds === null) return false;
    return this.now() >= this.createdAtSeconds * 1000 + this.firstSurveyAfterDays * DAY_MS;
  }
}
