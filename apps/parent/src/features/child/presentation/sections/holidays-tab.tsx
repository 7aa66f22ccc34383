/*
 * Lists holidays as cards with a title, a written-out date and an optional description. AsyncBody
 * handles loading, errors and the empty view, and passes a loaded list on to FadeInList, which
 * draws a card for an item.
 */
import { AsyncBody, beachAccessRoundedIcon, cssColor, Icon } from '@brevanta/core';
import type { Holiday } from '../../../../data/parent-api/holiday';
import { fmt } from '../display-format';
import { holidayDate } from './holiday-date';
import { FadeInList, KidCard, SectionEmpty } from './section-layout';
import type { SectionTabProps } from './section-tab-props';

/**
 * A missing date passes through fmt first and becomes a dash, which holidayDate returns unchanged
 * because it is no ISO date. An empty description is treated like a missing one and leaves no
 * blank line.
 */
function _HolidayCard({ item }: { readonly item: Holiday }) {
  const { description } = item;
  return (
    <KidCard>
      <div className="icon-row">
        <Icon icon={beachAccessRoundedIcon} color={cssColor(0xffd85a30)} />
        <div className="icon-row__text">
          <span className="card-heading__text">{fmt(item.title)}</span>
          <span className="card-small">{holidayDate(fmt(item.date))}</span>
          {description !== null && description !== '' && <span className="card-body">{description}</span>}
        </div>
      </div>
    </KidCard>
  );
}

const _isEmpty = (holidays: readonly Holiday[]): boolean => holidays.length === 0;

/** The school's holidays; they are the same for every child. */
export function HolidaysTab({ state, onRetry, onPull }: SectionTabProps<readonly Holiday[]>) {
  // Nothing here depends on the child; the list comes entirely from the state passed in.
  return (
    <AsyncBody
      state={state}
      onRetry={onRetry}
      onPull={onPull}
      empty={{ when: _isEmpty, view: <SectionEmpty title="No holidays yet." /> }}
    >
      {(holidays) => (
        <div className="section-list">
          <FadeInList items={holidays} stagger={50} estimateSize={96}>
            {(item) => <_HolidayCard item={item} />}
          </FadeInList>
        </div>
      )}
    </AsyncBody>
  );
}
