/*
 * Fetches the courses and hands TenantList the request, the reader, the row layout and the tap
 * target. The `courses` reader gives undefined for a reply that holds no list, so a refusal stays
 * distinct from an empty result.
 */
import { requestGet } from '../../services/request';
import { urlConfig } from '../../services/urlConfig';
import type { ScreenProps } from '../../shared/screen';
import { TenantList } from '../../shared/tenant';
import { ListPicture } from './ListPicture';
import { courses, type Course } from './records';
import './lists.css';

/** The courses offered to individuals; a course opens its enrolment form. */
export function CourseList(_props: ScreenProps) {
  // Every field reaches the row as text, so a course without a price shows a bare ￥ and not
  // "undefined".
  return (
    <TenantList<Course>
      title="个人培训"
      load={() => requestGet(urlConfig.getEnableUrl)}
      read={courses}
      target={(course) => ({ path: 'index/TrainingTable', query: { objectid: course.objectid, name: course.name } })}
      renderRow={(course) => (
        <div className="service-row">
          <ListPicture path={course.pic} />
          <div className="service-row__body">
            <div className="service-row__name">{course.name}</div>
            <div className="service-row__line">{course.courseOutline}</div>
          </div>
          <div className="service-row__price">￥{course.price}</div>
        </div>
      )}
    />
  );
}
