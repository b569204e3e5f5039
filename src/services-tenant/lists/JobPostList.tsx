/*
 * Loads the job posts and draws a name and date for each, passing the tapped job's id and name on
 * in the route query.
 */
import { requestGet } from '../../services/request';
import { urlConfig } from '../../services/urlConfig';
import type { ScreenProps } from '../../shared/screen';
import { TenantList } from '../../shared/tenant';
import { jobPosts, type JobPost } from './records';
import './lists.css';

/** The jobs posted in the park; a job opens its application form. */
export function JobPostList(_props: ScreenProps) {
  // `updateDate` is shown as the reader's text with no date formatting; a post without one keeps
  // the label 发布日期 with nothing after it.
  return (
    <TenantList<JobPost>
      title="职位列表"
      load={() => requestGet(urlConfig.JobsUrl)}
      read={jobPosts}
      target={(job) => ({ path: 'index/JobList', query: { objectid: job.objectid, name: job.name } })}
      renderRow={(job) => (
        <div className="service-row__body">
          <div className="service-row__name">{job.name}</div>
          <div className="service-row__line">发布日期：{job.updateDate}</div>
        </div>
      )}
    />
  );
}
