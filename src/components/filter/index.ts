// Filter groups shared by the transaction filter and the postbox's document filter.
export { FilterCategory, mergeOptions, type FilterCategoryProps, type FilterOption } from './FilterCategory';
export { FilterOptionButton, type FilterOptionButtonProps } from './FilterOptionButton';
export { breakLabel } from './filterLabel';
