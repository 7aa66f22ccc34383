import {
  AsyncBody,
  cssColor,
  EmptyView,
  IonContent,
  IonPage,
  inboxRoundedIcon,
  type Loadable,
  refreshRoundedIcon,
} from '@brevanta/core';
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
  readonly onRefresh: () => void;
}

function _MapBody({ locs }: { readonly locs: readonly ChildLoc[] }) {
  const located = locs.filter((loc) => loc.latest !== null);
  const [first] = located;
  const banner = locs.some((loc) => loc.loading)
    ? 'Getting your children’s location…'
    : 'No live location yet. It appears once your child opens their Brevanta app.';
  return (
    <div className="children-location__body">
      <AppMap
        className="children-location__map"
        center={first?.latest ?? centralIndia}
        zoom={first === undefined ? 4 : 15}
        minZoom={locationZoom.min}
        maxZoom={locationZoom.max}
        label="Map of your children"
        overlay={located.length === 0 && <output className="info-banner">{banner}</output>}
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
      <StatusStrip locs={locs} />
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

const _isEmpty = (me: ParentMe): boolean => me.children.length === 0;

/** All the parent's children on one map, each in its colour, with a status chip each; refreshed by hand only. */
export function ChildrenLocationScreen({ me, onRetry, locs, onRefresh }: ChildrenLocationScreenProps) {
  return (
    <IonPage className="children-location">
      <JungleBanner
        title="Live map"
        subtitle="Where your children are now"
        trailing={<IconButton label="Refresh" icon={refreshRoundedIcon} onTap={onRefresh} />}
      />
      <IonContent scrollY={false} className="children-location__content">
        <AsyncBody state={me} onRetry={onRetry} empty={{ when: _isEmpty, view: _noChildren }}>
          {() => <_MapBody locs={locs} />}
        </AsyncBody>
      </IonContent>
    </IonPage>
  );
}
