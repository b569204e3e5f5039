import { fillUrl } from '../services/fillUrl';
import { isRecord, isStaffOk, listRows, listTotal } from '../services/records';
import { urlConfig } from '../services/urlConfig';

/** The counters of the home screen; absent until their reply arrives. */
export type HomeFigure = 'urgent' | 'ordinary' | 'feeAll' | 'feeTodo' | 'feeHandled' | 'Hasinspection' | 'Notinspection';
export type HomeFigures = Partial<Record<HomeFigure, number>>;

/** The reads of the home screen besides the current user, each with the figures its reply sets. */
export function homeReads(): { url: string; figures: (reply: unknown) => HomeFigures }[] {
  const total = (figure: HomeFigure) => (reply: unknown): HomeFigures => {
    const n = okTotal(reply);
    return n === undefined ? {} : { [figure]: n };
  };
  return [
    { url: fillUrl(urlConfig.reportUrl, [['pageid', 1], ['levelid', 1]]), figures: total('urgent') },
    { url: fillUrl(urlConfig.reportUrl, [['pageid', 1], ['levelid', 3]]), figures: total('ordinary') },
    { url: urlConfig.inspectionListUrl, figures: inspectionFigures },
    { url: urlConfig.listUrl, figures: total('feeAll') },
    { url: urlConfig.todoListwUrl, figures: total('feeTodo') },
    { url: urlConfig.handleListwUrl, figures: total('feeHandled') },
  ];
}

/** The `total` of a list reply that says "成功". */
export function okTotal(reply: unknown): number | undefined {
  return isStaffOk(reply) ? listTotal(reply) : undefined;
}

/**
 * The inspected and not inspected orders among the rows of one page of a
 * "成功" reply, comparing `inspectStatus` as exact text; rows of any other
 * status count in neither.
 */
export function inspectionFigures(reply: unknown): HomeFigures {
  if (!isStaffOk(reply) || !isRecord(reply.data) || !Array.isArray(reply.data.list)) return {};
  const rows = listRows(reply);
  const count = (status: string) => rows.filter((r) => isRecord(r) && r.inspectStatus === status).length;
  return { Hasinspection: count('已巡检'), Notinspection: count('未巡检') };
}

/** The fee block: one figure for the administrator, 待办 and 经办 for everyone else and while the user is unknown. */
export function feeBlockOf(userName: string | undefined): 'all' | 'todoHandled' {
  return userName === 'admin' ? 'all' : 'todoHandled';
}
