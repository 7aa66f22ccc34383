/*
 * Fetches the school's holidays and lists them as cards that fade in one after another, or shows
 * an empty state when the list has no items. AsyncBody receives the query with its key and calls
 * the render function with the holidays.
 */
import { cssColor, FadeSlideIn, Icon, type JsonObject, jsonText } from '@brevanta/core';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { holidaysProvider, parentApiProvider } from '../../children/presentation/children-controller';
import { AsyncBody } from './async-body';
import { fmt } from './display-format';
import { holidayDate } from './holiday-date';
import { KidCard } from './kid-card';
import { SectionEmpty } from './section-empty';

function _HolidayCard({ item }: { readonly item: JsonObject }) {
  // A missing or empty description drops its line altogether, whereas a null or empty title still
  // shows as a dash.
  const description = jsonText(item.description);
  return (
    <KidCard>
      <div className="icon-row">
        <Icon name="beach_access_rounded" color={cssColor(0xffd85a30)} />
        <div className="icon-row__text">
          <span className="card-heading__text">{fmt(item.title)}</span>
          <span className="card-small">{holidayDate(fmt(item.date))}</span>
          {description !== null && description !== '' && <span className="card-body">{description}</span>}
        </div>
      </div>
    </KidCard>
  );
}

/** The school's holidays; they are the same for every child. */
export function HolidaysTab() {
  // Both the query and its key are taken from this one provider, so they cannot drift apart.
  const provider = holidaysProvider(useAtomValue(parentApiProvider));
  return (
    <AsyncBody query={useQuery(provider)} queryKey={provider.queryKey}>
      {(holidays) =>
        holidays.length === 0 ? (
          <SectionEmpty title="No holidays yet." />
        ) : (
          <ul className="section-list">
            {holidays.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: holidays carry no identity of their own
              <li key={i}>
                <FadeSlideIn delay={50 * i}>
                  <_HolidayCard item={item} />
                </FadeSlideIn>
              </li>
            ))}
          </ul>
        )
      }
    </AsyncBody>
  );
}
