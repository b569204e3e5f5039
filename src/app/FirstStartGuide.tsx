import { useEffect } from 'react';
import { writeText } from '../services/storage';

/** The first-start page. */
export function FirstStartGuide() {
  useEffect(() => writeText('isFristLogin', 'false'), []);
  return (
    <div className="first-start" data-testid="first-start">
      <a href="#/login">进入</a>
    </div>
  );
}
