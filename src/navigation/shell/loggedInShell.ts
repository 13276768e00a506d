// Phones hold the logged-in shell from the start.
export { AppStack as LoggedInShell } from '../navigators/AppStack';
