/** The header menu of the own profile page: a stand-in that draws nothing yet. */
export function UserProfileHeaderMenu() {
  return null;
}
