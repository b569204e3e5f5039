import { useEffect } from 'react';
import { Swiper } from 'antd-mobile';
import { picture } from '../assets';
import { writeText } from '../services/storage';
import { goTo } from '../services/session';

const PAGES = ['part1', 'part2', 'part3'];

/**
 * The first-start guide: three full-screen pictures, swiped through once
 * (no autoplay, no wrap-around); a tap zone on the last one leads to sign-in.
 */
export function FirstStartGuide() {
  useEffect(() => writeText('isFristLogin', 'false'));
  return (
    <div className="first-start" data-testid="first-start">
      <Swiper loop={false} autoplay={false} defaultIndex={0} stuckAtBoundary rubberband={false}>
        {PAGES.map((id, i) => (
          <Swiper.Item key={id}>
            <div className="first-start__page" data-page={i + 1}>
              <img className="first-start__picture" src={picture(id)} alt="图片" draggable={false} />
              {i === PAGES.length - 1 && (
                <button type="button" className="first-start__enter" aria-label="进入" onClick={() => goTo('#/login')} />
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
