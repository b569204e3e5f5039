// The two order lists that the office tab embeds.
export { InspectionList, InspectionEditList, type InspectionListProps } from './InspectionLists';
