export { ReferenceAccountInfo, type ReferenceAccountInfoProps } from './ReferenceAccountInfo';
