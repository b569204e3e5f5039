import { Swiper, type SwiperRef } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Icon, icon, picture } from '../assets';
import { goTo } from '../services/session';
import { LoadFailed } from '../shared/tenant';
import { useAlive } from '../shared/useAlive';
import { InitParkingData, selectedSlide, selectSlide, STRIP_START, type StripState } from './plateStrip';
import { cachedPlates, reloadPlates, selectPlate, type BoundPlate } from './plates';

// The carousel's `CarBinding` keeps its name, though it is not the binding screen of CarBinding.tsx: it only opens it.
function CarBinding() {
  goTo('#/CarBinding');
}

function BindFace() {
  return (
    <button type="button" className="plate-strip__bind" onClick={CarBinding}>
      绑定+
    </button>
  );
}

function PlateFace({ plate }: { plate: BoundPlate }) {
  return (
    <div className="plate-strip__plate">
      <Icon type={icon('car')} className="plate-strip__car" />
      <span className="plate-strip__number">{plate.carNumber}</span>
      <span className="plate-strip__term">
        <span className="plate-strip__term-label">缴费期限</span>
        <span className="plate-strip__term-value">{plate.period}</span>
      </span>
    </div>
  );
}

/**
 * The strip of bound plates over the parking home's picture. Every showing
 * starts with no plate chosen; the list comes from the `parkingInfo` cache or,
 * when nothing usable is cached, from the server, and its first plate is then
 * chosen. A load that brings no list says so under the strip and offers to ask
 * again: no plates shown is never mistaken for no plates bound.
 */
export function ParkingPlateCarousel() {
  const [strip, setStrip] = useState<StripState>(STRIP_START);
  const swiper = useRef<SwiperRef>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const alive = useAlive();

  const show = useCallback((plates: BoundPlate[]) => {
    const next = InitParkingData(plates);
    selectPlate(selectedSlide(next));
    setStrip(next);
  }, []);
  const load = useCallback(() => {
    setLoadFailed(false);
    void reloadPlates().then((load) => {
      if (!alive()) return;
      if ('plates' in load) show(load.plates);
      else setLoadFailed(true);
    });
  }, [alive, show]);

  useEffect(() => {
    selectPlate(undefined);
    const cached = cachedPlates();
    if (cached) show(cached);
    else load();
  }, [show, load]);

  useEffect(() => {
    swiper.current?.swipeTo(strip.selected);
  }, [strip.selected, strip.slides]);

  const change = (index: number) => {
    if (index === strip.selected) return;
    const next = selectSlide(strip, index);
    if (next === strip) return;
    selectPlate(selectedSlide(next));
    setStrip(next);
  };
  const add = () => change(strip.selected + 1);
  const reduce = () => change(strip.selected - 1);
  const Slide = (index: number) => change(index);

  const slides = strip.slides.length > 0 ? strip.slides : [undefined];
  return (
    <div className="plate-strip">
      <img className="plate-strip__picture" src={picture('Parking_bg1')} alt="" />
      <div className="plate-strip__bar">
        <button type="button" className="plate-strip__arrow" style={{ color: strip.left }} onClick={reduce} aria-label="上一个">
          &lt;
        </button>
        <div className="plate-strip__slides">
          <Swiper ref={swiper} loop={false} autoplay={false} indicator={() => null} defaultIndex={0} onIndexChange={Slide}>
            {slides.map((plate, i) => (
              <Swiper.Item key={plate ? `${i}:${plate.carNumber}` : 'bind'}>
                {plate && plate.carNumber && strip.face === 'plate' ? <PlateFace plate={plate} /> : <BindFace />}
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
        <button type="button" className="plate-strip__arrow" style={{ color: strip.right }} onClick={add} aria-label="下一个">
          &gt;
        </button>
      </div>
      {loadFailed && <LoadFailed text="车牌加载失败" onRetry={load} />}
    </div>
  );
}
