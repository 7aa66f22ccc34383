/*
 * Draws one map of all the children purely from its props: it fetches nothing, and each retry or
 * refresh goes back to the caller. The profile in `me` decides first, through `AsyncBody`, whether
 * a loading, failed, empty or map view shows; only then do `locs` feed the pins, trails, banner
 * and status strip. The two failures stay apart: `onRetry` reloads the profile, while
 * `onRetryLocations` serves the banner over the map.
 */
import {
  AsyncBody,
  cssColor,
  EmptyView,
  FailureLine,
  IonContent,
  IonPage,
  inboxRoundedIcon,
  type Loadable,
  refreshRoundedIcon,
} from '@brevanta/core';
import { useId } from 'react';
import { Polyline } from 'react-leaflet';
import { IconButton } from '../../../../core/components/icon-button';
import { JungleBanner } from '../../../../core/components/jungle-banner';
import { AppMap } from '../../../../core/map/app-map';
import { HtmlMarker } from '../../../../core/map/html-marker';
import { centralIndia, locationZoom } from '../../../../core/map/map-settings';
import type { ParentMe } from '../../../../data/parent-api/parent-me';
import { MapPin } from '../map-pin';
import type { ChildLoc } from './child-loc';
import { StatusStrip } from './child-status-chip';
import './children-location.css';

export interface ChildrenLocationScreenProps {
  readonly me: Loadable<ParentMe>;
  /** The failure view's "Retry": the profile again. */
  readonly onRetry: () => void;
  readonly locs: readonly ChildLoc[];
  /** The time the ages count from. */
  readonly now: Date;
  /** Fetches again the locations that could not be read. */
  readonly onRetryLocations: () => void;
  /**
   * Sits in the page banner, outside `AsyncBody`, so the button stays on screen whatever state the
   * profile is in.
   */
  readonly onRefresh: () => void;
}

/** No child's location could be read: the service could not be reached, or did not answer. */
const _unreachableAll = 'The school service cannot be reached.';
/** Some children's locations could not be read; their chips say which. */
const _unreachableSome = 'Some of your children’s locations could not be loaded.';

interface _MapBodyProps {
  readonly locs: readonly ChildLoc[];
  readonly now: Date;
  readonly onRetry: () => void;
}

/** Over the map: what failed, with "Retry"; else, while nobody is located, why not. */
function _Banner({ locs, onRetry }: Omit<_MapBodyProps, 'now'>) {
  // A failed location that is being fetched again does not count, so the failure line gives way
  // while its retry runs.
  const failed = locs.filter((loc) => loc.failed && !loc.loading);
  if (failed.length > 0) {
    // Two failures among three children give the "some" text, three of three the "all" text; an
    // only child's failure therefore reads as "all". An empty `locs` never gets here, as nothing
    // in it has failed.
    const message = failed.length === locs.length ? _unreachableAll : _unreachableSome;
    return (
      <div className="info-banner info-banner--failed">
        <FailureLine message={message} onRetry={onRetry} />
      </div>
    );
  }
  // One located child is enough to hide the notice. This comes after the failure check, so a
  // failure still shows beside children who are on the map.
  if (locs.some((loc) => loc.latest !== null)) return null;
  // One child still loading keeps the waiting text, so "No live location yet" is said only once no
  // answer is pending.
  const text = locs.some((loc) => loc.loading)
    ? 'Getting your children’s location…'
    : 'No live location yet. It appears once your child opens their Brevanta app.';
  return <output className="info-banner">{text}</output>;
}

function _MapBody({ locs, now, onRetry, stripId }: _MapBodyProps & { readonly stripId: string }) {
  // Trails and pins both draw from this list, so a child with a trail but no latest fix gets
  // neither.
  const located = locs.filter((loc) => loc.latest !== null);
  // The order of `locs` picks the centre: the first located child at zoom 15, or `centralIndia` at
  // zoom 4 when this is undefined.
  const [first] = located;
  return (
    <div className="children-location__body">
      <AppMap
        className="children-location__map"
        center={first?.latest ?? centralIndia}
        zoom={first === undefined ? 4 : 15}
        minZoom={locationZoom.min}
        maxZoom={locationZoom.max}
        label="Map of your children"
        describedBy={stripId}
        overlay={<_Banner locs={locs} onRetry={onRetry} />}
      >
        {located.map(
          (loc) =>
            loc.trail.length > 1 && (
              <Polyline
                key={`line-${loc.child.id}`}
                positions={loc.trail.map((fix) => [fix.latitude, fix.longitude])}
                pathOptions={{
                  color: cssColor(loc.colour),
                  opacity: 0.55,
                  weight: 3,
                  lineCap: 'round',
                  lineJoin: 'round',
                  interactive: false,
                }}
              />
            ),
        )}
        {located.map(
          (loc) =>
            loc.latest !== null && (
              <HtmlMarker
                key={`pin-${loc.child.id}`}
                at={loc.latest}
                size={[132, 78]}
                anchor={[66, 78]}
                className="child-marker"
              >
                <MapPin
                  name={loc.child.name}
                  photo={loc.child.photo}
                  colour={loc.colour}
                  avatarColour={loc.colour}
                  avatarSize={34}
                />
              </HtmlMarker>
            ),
        )}
      </AppMap>
      <StatusStrip id={stripId} locs={locs} now={now} />
    </div>
  );
}

const _noChildren = (
  <EmptyView
    icon={inboxRoundedIcon}
    title="No children linked yet"
    message="Ask your school to link your child to this account."
  />
);

/**
 * Judged on the profile, not on `locs`: a parent with children but no locations yet still gets the
 * map.
 */
const _isEmpty = (me: ParentMe): boolean => me.children.length === 0;

/** All the parent's children on one map, each in its colour, with a status chip each; refreshed by hand only. */
export function ChildrenLocationScreen(props: ChildrenLocationScreenProps) {
  const { me, onRetry, locs, now, onRetryLocations, onRefresh } = props;
  // Ties the map's `describedBy` to the status strip. `useId` keeps it unique should two copies of
  // the page be mounted at once.
  const stripId = useId();
  return (
    <IonPage className="children-location">
      <JungleBanner
        title="Live map"
        subtitle="Where your children are now"
        trailing={<IconButton label="Refresh" icon={refreshRoundedIcon} onTap={onRefresh} />}
      />
      <IonContent scrollY={false} className="children-location__content">
        <AsyncBody state={me} onRetry={onRetry} empty={{ when: _isEmpty, view: _noChildren }}>
          {() => <_MapBody locs={locs} now={now} onRetry={onRetryLocations} stripId={stripId} />}
        </AsyncBody>
      </IonContent>
    </IonPage>
  );
}
