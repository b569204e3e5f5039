/*
 * Draws the home screen at once and fills its counters as replies arrive. After the first draw,
 * effects start the session check and the counter requests without waiting for one another. Each
 * reply is reduced to the figures it carries and merged into one shared record, from which the
 * blocks read by name. The signed-in user, fetched separately, only decides which fee counters are
 * shown.
 */
import { useEffect, useState } from 'react';
import { requestGet } from '../services/request';
import { checkLogin } from '../services/session';
import { useStaffUser } from '../shared/useStaffUser';
import { feeBlockOf, homeReads, type HomeFigure, type HomeFigures } from './homeFigures';
import type { ScreenProps } from './router';
import { TabNavBar } from './TabNavBar';

/**
 * The href doubles as the React key, so two cards must not share one; the `data` query tells apart
 * cards that open the same screen.
 */
const CARDS = [
  { href: '#/index/service?data=1', label: '巡检单', tone: 'inspection' },
  { href: '#/index/MyMirel?data=1', label: '维修维保', tone: 'upkeep' },
  { href: '#/index/service?data=2', label: '费用申请单', tone: 'fee' },
  { href: '#/index/MyMirel?data=2', label: '运行数据', tone: 'running' },
];

/**
 * Only a missing value draws blank: `??` lets a count of 0 through as "0", so "nothing to do"
 * differs from "not answered yet".
 */
function Figure({ value, label, testId }: { value: number | undefined; label: string; testId: HomeFigure }) {
  return (
    <span className="home-figure">
      <span className="home-figure__value" data-testid={testId}>
        {value ?? ''}
      </span>
      <span className="home-figure__label">{label}</span>
    </span>
  );
}

/** The home screen: four entry cards and the counters of the office lists. */
export function Index(_props: ScreenProps) {
  const [figures, setFigures] = useState<HomeFigures>({});

  useEffect(() => {
    void checkLogin();
  }, []);

  // Sent together once drawn, the current user with them; each reply touches only its own figures.
  const user = useStaffUser();
  useEffect(() => {
    for (const read of homeReads()) {
      void requestGet(read.url).then((reply) => {
        // One reply may yield several figures or none; an empty result is skipped, which saves a
        // redraw.
        const next = read.figures(reply);
        // The updater form merges into the latest record, as replies land in any order: `{ urgent:
        // 3 }` followed by `{ feeTodo: 2 }` keeps both. Spreading the `figures` of the first draw
        // would drop the earlier one.
        if (Object.keys(next).length) setFigures((f) => ({ ...f, ...next }));
      });
    }
  }, []);

  return (
    <div className="home">
      <TabNavBar title="首页" />
      <div className="home-cards">
        {CARDS.map((c) => (
          <a key={c.href} className={`home-card home-card--${c.tone}`} href={c.href}>
            <span className="home-card__label">{c.label}</span>
          </a>
        ))}
      </div>
      <section className="home-block" aria-label="报警">
        <h3 className="home-block__title">报警</h3>
        <div className="home-block__figures">
          <a href="#/index/Police">
            <Figure value={figures.urgent} label="紧急报警" testId="urgent" />
          </a>
          <a href="#/index/PoliceOrdinary">
            <Figure value={figures.ordinary} label="普通报警" testId="ordinary" />
          </a>
        </div>
      </section>
      <a className="home-block" aria-label="费用申请单" href="#/index/service?data=2">
        <h3 className="home-block__title">费用申请单</h3>
        <div className="home-block__figures">
          {feeBlockOf(user?.userName) === 'all' ? (
            <Figure value={figures.feeAll} label="费用列表" testId="feeAll" />
          ) : (
            <>
              <Figure value={figures.feeTodo} label="待办" testId="feeTodo" />
              <Figure value={figures.feeHandled} label="经办" testId="feeHandled" />
            </>
          )}
        </div>
      </a>
      <a className="home-block" aria-label="巡检管理" href="#/index/service?data=1">
        <h3 className="home-block__title">巡检管理</h3>
        <div className="home-block__figures">
          <Figure value={figures.Notinspection} label="未巡检" testId="Notinspection" />
          <Figure value={figures.Hasinspection} label="已巡检" testId="Hasinspection" />
        </div>
      </a>
    </div>
  );
}
