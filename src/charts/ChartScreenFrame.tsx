/*
 * Lays out a statistics chart screen and connects its inputs to a `ChartController`. The effect
 * builds one controller per definition and station field, and loads level 1 at once. 确定 and the
 * back control both reload level 1, and taps on the chart go to the controller, which reports its
 * level back so that the back control can show or hide. Requests read the months and station at
 * the moment they are built, so a pick alone sends nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, Form, NavBar } from 'antd-mobile';
import { picture } from '../assets';
import type { ScreenProps } from '../shared/screen';
import { ChartController, type ChartScreenDef, type ChartSurface } from './chartController';
import { ChartView } from './ChartView';
import { MonthField } from './MonthField';
import { fetchChart, fetchStations, type StationOption } from './requests';
import type { StationField } from './screenDefs';
import { StationRow } from './StationRow';
import './charts.css';

/** The dark navigation bar of the statistics screens: "统计", back one screen. */
export function ChartNavBar({ history }: Pick<ScreenProps, 'history'>) {
  return (
    <NavBar className="chart-nav" onBack={() => history.goBack()}>
      统计
    </NavBar>
  );
}

interface Props extends ScreenProps {
  def: ChartScreenDef;
  title: string;
  station?: StationField;
}

/**
 * A chart screen: title, station row where it has one, the period row, the
 * level-2 back control and the chart area.
 */
export function ChartScreenFrame({ def, title, station, history }: Props) {
  const [date, setDate] = useState<number | null>(null);
  const [date2, setDate2] = useState<number | null>(null);
  const [level, setLevel] = useState<1 | 2>(1);
  const [options, setOptions] = useState<StationOption[]>([]);
  const [form] = Form.useForm();
  // The same months as the two states, held in a ref because the controller's input callback is
  // created once per effect run. Reading the states there would keep giving the months of that
  // render.
  const picks = useRef<{ start: number | null; end: number | null }>({ start: null, end: null });
  const surface = useRef<ChartSurface>(null);
  const controller = useRef<ChartController | null>(null);

  useEffect(() => {
    // The picker's value is a list with one entry per column, so ['12976'] gives '12976'. A
    // missing or empty value falls back to the configured station.
    const readStation = (): string | undefined => {
      if (!station) return undefined;
      const value: unknown = form.getFieldValue(station.name);
      return Array.isArray(value) && value.length ? String(value[0]) : station.initial;
    };
    // Looks the chart up at each call, so a call made while no chart is mounted does nothing.
    const view: ChartSurface = {
      draw: (option) => surface.current?.draw(option),
      clear: () => surface.current?.clear(),
    };
    const c = new ChartController(def, view, () => ({ ...picks.current, station: readStation() }), fetchChart, setLevel);
    controller.current = c;
    void c.loadLevel1();
    // Cleared on cleanup, so a station list that arrives late is not put into a screen that was
    // left.
    let alive = true;
    if (station) void fetchStations(station.list).then((list) => alive && setOptions(list));
    return () => {
      alive = false;
      c.dispose();
      controller.current = null;
    };
  }, [def, station, form]);

  const pickStart = (ms: number) => {
    picks.current.start = ms;
    setDate(ms);
  };
  const pickEnd = (ms: number) => {
    picks.current.end = ms;
    setDate2(ms);
  };
  const loadLevel1 = () => void controller.current?.loadLevel1();

  return (
    <div className="chart-screen">
      <ChartNavBar history={history} />
      <h2 className="chart-screen__title">{title}</h2>
      {station && <StationRow field={station} form={form} options={options} />}
      <div className="chart-period">
        <MonthField label="开始月份" value={date} onPick={pickStart} />
        <span className="chart-period__dash">——</span>
        <MonthField label="结束月份" value={date2} onPick={pickEnd} />
        <Button color="primary" size="small" className="chart-period__ok" onClick={loadLevel1}>
          确定
        </Button>
      </div>
      {def.drill && level === 2 && (
        <button type="button" className="chart-drill-back" aria-label="返回上一级" onClick={loadLevel1}>
          <img src={picture('drillBack')} alt="" />
        </button>
      )}
      <ChartView ref={surface} onTap={(tap) => void controller.current?.tap(tap)} />
    </div>
  );
}
