import { useEffect, useState } from 'react';
import type { StaffUser } from '../services/records';
import { readStaffUser } from '../services/session';

/**
 * The signed-in staff user, read once when the screen is shown. Undefined until
 * it has arrived, and when the read fails.
 */
export function useStaffUser(withCookie = false): StaffUser | undefined {
  const [user, setUser] = useState<StaffUser>();
  useEffect(() => {
    let alive = true;
    void readStaffUser(withCookie).then((u) => {
      if (alive && u) setUser(u);
    });
    return () => {
      alive = false;
    };
  }, [withCookie]);
  return user;
}
