// Screens of the older tenant app; they carry no route. Their own icons and
// pictures come with them.
import '../assets/tenant';

// park-service application forms
export { SettlementApplyPage } from './forms/SettlementApplyPage';
export { SettlementApplyCopyPage } from './forms/SettlementApplyCopyPage';
export { PropertyRepairPage } from './forms/PropertyRepairPage';
export { ParkingSpaceMapPage } from './forms/ParkingSpaceMapPage';
export { ParkingSpaceApplyPage } from './forms/ParkingSpaceApplyPage';
export { HeadhuntingApplyPage } from './forms/HeadhuntingApplyPage';
export { EnterpriseCultivatePage } from './forms/EnterpriseCultivatePage';
export { ApartmentApplyPage } from './forms/ApartmentApplyPage';
// park-service lists and their details
export { MeetingRoomList } from './lists/MeetingRoomList';
export { CourseList } from './lists/CourseList';
export { JobPostList } from './lists/JobPostList';
export { OnlineSeeList } from './lists/OnlineSeeList';
export { LookHousePage } from './lists/LookHousePage';
export { ExternalServiceMenu } from './lists/ExternalServiceMenu';
export { ServiceProviderList } from './lists/ServiceProviderList';
export { PartyServicesPage } from './lists/PartyServicesPage';
// bookings, enrolment and job application
export { MeetingRoomBookingPage } from './bookings/MeetingRoomBookingPage';
export { VenueBookingPage } from './bookings/VenueBookingPage';
export { UserCultivatePage } from './bookings/UserCultivatePage';
export { JobApplyPage } from './bookings/JobApplyPage';
// the enterprise bill query
export { EnterpriseBillPage } from './bill/EnterpriseBillPage';
// the user notices
export { BindCardNotice } from './notices/BindCardNotice';
export { UserInstruction } from './notices/UserInstruction';
export { UserInstructionImg } from './notices/UserInstructionImg';
// the activity centre and the details
export { ActiveCenter } from './activity/ActiveCenter';
export { ActivityDetail } from './activity/ActivityDetail';
export { InformationDetail } from './activity/InformationDetail';
