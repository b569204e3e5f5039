import { pathId } from '../../shared/routeIds';
import { BookingForm } from './BookingForm';
import { queryPage } from './queryPage';

/** The booking of the meeting room of the route query (`objectid`, `name`). */
export function MeetingRoomBookingForm({ data }: { data: Record<string, string> }) {
  const name = data.name ?? '';
  return <BookingForm header="会议室预定" subject={{ roomId: pathId(data.objectid), roomName: name }} roomLabel={name} />;
}

export const MeetingRoomBookingPage = queryPage('会议室预定', MeetingRoomBookingForm);
