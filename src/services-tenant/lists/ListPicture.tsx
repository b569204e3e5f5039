/** The picture at the left of a list row; an empty box when the row names none. */
export function ListPicture({ src }: { src: string }) {
  return src ? <img className="service-row__picture" src={src} alt="" /> : <span className="service-row__picture" />;
}
