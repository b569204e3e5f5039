/*
 * Draws the help header and its picture buttons; each number in `HELP` picks both the picture and
 * the `notice?key=` address, so 3 shows `card-unbound-help3` and opens `notice?key=3`.
 */
import { Fragment } from 'react';
import { Icon, icon } from '../../assets';
import { goTo } from '../../services/session';

/**
 * Non-breaking spaces, because HTML collapses a run of ordinary ones and the indent would vanish.
 */
const NBSP5 = '\u00a0'.repeat(5);
const HELP = [1, 2, 3, 4] as const;

/** The card help: four help pictures, each leading to its notice. */
export function CardHelp() {
  return (
    <div className="card-help">
      <div className="card-help__header">
        <Icon type={icon('card-qmark')} className="card-help__qmark" />
        {NBSP5}Velmar卡使用帮助
      </div>
      <div className="card-help__body">
        {HELP.map((n) => (
          <Fragment key={n}>
            {n > 1 && <Icon type={icon('card-unbound-help')} className="card-help__separator" />}
            <button type="button" className="card-help__link" aria-label={`帮助${n}`} onClick={() => goTo(`notice?key=${n}`)}>
              <Icon type={icon(`card-unbound-help${n}`)} className="card-help__picture" />
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** The same help card; no screen draws it. */
export const CardHelpPlain = CardHelp;
