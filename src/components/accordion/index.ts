// The header rows shared by the app's two accordions (the FAQ and the news overlay).
export { CategoryHeaderText } from './CategoryHeaderText';
export { HeaderRow, type HeaderRowProps } from './HeaderRow';
