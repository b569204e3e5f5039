import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { Icon, icon, picture } from '../assets';
import { goTo } from '../services/session';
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
 * chosen.
 */
export function ParkingPlateCarousel() {
  const [strip, setStrip] = useState<StripState>(STRIP_START);
  const swiper = useRef<SwiperRef>(null);
  const alive = useAlive();

  useEffect(() => {
    selectPlate(undefined);
    const show = (plates: BoundPlate[]) => {
      const next = InitParkingData(plates);
      selectPlate(selectedSlide(next));
      setStrip(next);
    };
    const cached = cachedPlates();
    if (cached) return show(cached);
    void reloadPlates().then((plates) => {
      if (plates && alive()) show(plates);
    });
  }, [alive]);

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
    </div>
  );
}
