export { FIRST_SURVEY_AFTER_DAYS, reportUserToWootric, storeReviewAddress } from './reportUserToWootric';
