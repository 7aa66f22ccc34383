import { assignmentRoundedIcon, cssColor, Icon, scheduleRoundedIcon } from '@brevanta/core';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { AsyncBody } from '../../../../core/components/async-body';
import { HomeworkItem } from '../../../../data/parent-api/homework-item';
import { childHomeworkProvider, parentApiProvider } from '../../../../data/parent-api/parent-providers';
import { readableText, tintOf } from '../../../../theme/readable-color';
import { fmt } from '../display-format';
import { FadeInList, KidCard, SectionEmpty } from './section-layout';

const _orange = 0xffef9f27;

/** A due date exactly as sent: no countdown, no overdue colour. */
function _DueChip({ text }: { readonly text: string }) {
  return (
    <span
      className="due-chip"
      style={{
        color: readableText(_orange, { background: tintOf(_orange, 0.12) }),
        background: cssColor(_orange, 0.12),
      }}
    >
      <Icon icon={scheduleRoundedIcon} size={14} color={cssColor(_orange)} />
      {text}
    </span>
  );
}

function _HomeworkCard({ item }: { readonly item: HomeworkItem }) {
  return (
    <KidCard>
      <div className="homework-card">
        <span className="card-heading">
          <Icon icon={assignmentRoundedIcon} size={20} color={cssColor(0xffd85a30)} />
          <span className="card-heading__text">{fmt(item.title)}</span>
        </span>
        {item.subject !== null && <span className="card-small">{`Subject: ${fmt(item.subject)}`}</span>}
        {item.description !== null && <span className="card-body">{fmt(item.description)}</span>}
        {item.dueDate !== null && <_DueChip text={`Due ${fmt(item.dueDate)}`} />}
      </div>
    </KidCard>
  );
}

/** The child's pending homework in the service's order. */
export function HomeworkTab({ id }: { readonly id: number }) {
  const provider = childHomeworkProvider(useAtomValue(parentApiProvider), id);
  return (
    <AsyncBody query={useQuery({ ...provider, select: HomeworkItem.fromList })} queryKey={provider.queryKey}>
      {(homework) =>
        homework.length === 0 ? (
          <SectionEmpty title="No homework right now." />
        ) : (
          <FadeInList items={homework} stagger={50}>
            {(item) => <_HomeworkCard item={item} />}
          </FadeInList>
        )
      }
    </AsyncBody>
  );
}
