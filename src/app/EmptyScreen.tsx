import type { ScreenProps } from './router';

/** A screen drawn only with its title. */
export function EmptyScreen({ breadName }: Pick<ScreenProps, 'breadName'>) {
  return (
    <div className="empty-screen" data-screen="empty">
      <h2 className="empty-screen__title">{breadName}</h2>
    </div>
  );
}
