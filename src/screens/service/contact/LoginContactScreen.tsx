import { ContactContent } from './ContactContent';

/**
 * Contact in the logged-out stack, under the stack's own header; logged out there are no options,
 * so the branch block never shows.
 */
export function LoginContactScreen() {
  return <ContactContent />;
}
