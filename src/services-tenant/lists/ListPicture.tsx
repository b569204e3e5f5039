import { pictureAddress } from '../../shared/outsideAddress';

/** The picture at the left of a list row, from the path the server names; an empty box when the row names none. */
export function ListPicture({ path }: { path: string | undefined }) {
  const src = pictureAddress(path);
  return src ? <img className="service-row__picture" src={src} alt="" /> : <span className="service-row__picture" />;
}
