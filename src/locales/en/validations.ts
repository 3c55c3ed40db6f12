/**
 * Supplies the English messages for rejected form input: account and profile fields, RovuRavi
 * details, and an adventure's title and activity. The limits are plain words and have to follow
 * the checks they describe: 'less than 72' makes 71 the longest password, while '56 characters or
 * less' still admits 56.
 */
const validations = {
  invalidEmail: 'Invalid email address',
  passwordTooShort: 'Password must be at least 8 characters',
  passwordTooLong: 'Password must be less than 72 characters',
  firstNameTooLong: 'First name must be less than 255 characters',
  lastNameTooLong: 'Last name must be less than 255 characters',
  empty: "Can't be empty",
  passwordEmpty: 'Password cannot be empty',
  websiteSchemaIncorrect: 'Enter the full web address, starting with https://www. (e.g. https://www.example.com)',
  biographyTooLong: 'Max 255 characters',
  rovuRaviCodeEmpty: 'Verification code can not be empty',
  rovuRaviNameEmpty: 'RovuRavi name can not be empty',
  adventureNameTooLong: 'Title must be 56 characters or less',
  adventureNameEmpty: 'Title cannot be empty',
  adventureActivityEmpty: 'Activity cannot be empty',
} as const;

export default validations;
