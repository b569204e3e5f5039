/*
 * Draws the shared booking form for one fixed venue, so it needs no room from a route query.
 */
import { servicePage } from '../forms/formRows';
import { BookingForm } from './BookingForm';
import { VENUE, VENUE_NAME } from './meetingRoomBooking';

/** The booking of the venue Sorelle. */
export function VenueBookingForm() {
  return <BookingForm header="Sorelle预定" subject={VENUE} roomLabel={VENUE_NAME} samplePhone />;
}

export const VenueBookingPage = servicePage('Sorelle预定', VenueBookingForm);
