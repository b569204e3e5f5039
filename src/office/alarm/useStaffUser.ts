import { useEffect, useState } from 'react';
import { direct } from '../../services/http';
import type { StaffUser } from '../../services/records';
import { urlConfig } from '../../services/urlConfig';
import { staffUserOf } from './alarmModel';

/**
 * The signed-in staff user, read with the session cookie when the screen is
 * about to be shown. Undefined until it has arrived, and when the read fails.
 */
export function useStaffUser(): StaffUser | undefined {
  const [user, setUser] = useState<StaffUser>();
  useEffect(() => {
    let alive = true;
    void direct({ method: 'get', url: urlConfig.UserinfoUrl, withCredentials: true }).then((reply) => {
      if (alive && reply) setUser(staffUserOf(reply.data));
    });
    return () => {
      alive = false;
    };
  }, []);
  return user;
}
