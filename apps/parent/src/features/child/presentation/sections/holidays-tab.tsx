import { beachAccessRoundedIcon, cssColor, Icon } from '@brevanta/core';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { AsyncBody } from '../../../../core/components/async-body';
import { Holiday } from '../../../../data/parent-api/holiday';
import { holidaysProvider, parentApiProvider } from '../../../../data/parent-api/parent-providers';
import { fmt } from '../display-format';
import { holidayDate } from './holiday-date';
import { FadeInList, KidCard, SectionEmpty } from './section-layout';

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

/** The school's holidays; they are the same for every child. */
export function HolidaysTab() {
  const provider = holidaysProvider(useAtomValue(parentApiProvider));
  return (
    <AsyncBody query={useQuery({ ...provider, select: Holiday.fromList })} queryKey={provider.queryKey}>
      {(holidays) =>
        holidays.length === 0 ? (
          <SectionEmpty title="No holidays yet." />
        ) : (
          <FadeInList items={holidays} stagger={50}>
            {(item) => <_HolidayCard item={item} />}
          </FadeInList>
        )
      }
    </AsyncBody>
  );
}
