/**
 * The moment of a good experience on the my-data overview (its data shown unmasked), handed to
 * the store-review prompt, which itself decides whether the store's dialog comes.
 */
export function askForStoreReviewAfterGoodExperience(): void {
  // STORE-REVIEW CALL SITE: the store-review prompt's `ask` after `ux` goes here once the card
  // account's prompt is part of the app; until then the overview asks nothing.
}
