/*
 * Lists homework as cards whose subject, description and due date appear only when the item has
 * them. AsyncBody chooses between loading, error, empty view and list, and the list keeps the
 * order it was given. The due date is passed on as text and is not parsed anywhere here.
 */
import { AsyncBody, assignmentRoundedIcon, cssColor, Icon, scheduleRoundedIcon } from '@brevanta/core';
import type { HomeworkItem } from '../../../../data/parent-api/homework-item';
import { readableText, tintOf } from '../../../../theme/readable-color';
import { fmt } from '../display-format';
import { FadeInList, KidCard, SectionEmpty } from './section-layout';
import type { SectionTabProps } from './section-tab-props';

const _orange = 0xffef9f27;

/** A due date exactly as sent: no countdown, no overdue colour. */
function _DueChip({ text }: { readonly text: string }) {
  // The 0.12 appears twice and must stay equal: the text colour is chosen for readability against
  // that tint, and the chip's background is drawn with the same strength.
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

/**
 * Lines are left out for null only. An empty subject is not null, so it stays and reads "Subject:
 * —", since fmt turns empty text into a dash.
 */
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

const _isEmpty = (homework: readonly HomeworkItem[]): boolean => homework.length === 0;

/** The child's pending homework in the service's order. */
export function HomeworkTab({ state, onRetry, onPull }: SectionTabProps<readonly HomeworkItem[]>) {
  return (
    <AsyncBody
      state={state}
      onRetry={onRetry}
      onPull={onPull}
      empty={{ when: _isEmpty, view: <SectionEmpty title="No homework right now." /> }}
    >
      {(homework) => (
        <div className="section-list">
          <FadeInList items={homework} stagger={50} estimateSize={120}>
            {(item) => <_HomeworkCard item={item} />}
          </FadeInList>
        </div>
      )}
    </AsyncBody>
  );
}
