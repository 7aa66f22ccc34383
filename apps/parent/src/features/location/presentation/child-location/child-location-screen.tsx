import {
  cssColor,
  Icon,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  myLocationRoundedIcon,
  refreshRoundedIcon,
} from '@brevanta/core';
import type { Map as LeafletMap } from 'leaflet';
import { type RefObject, useEffect, useId, useRef, useState } from 'react';
import { useMap } from 'react-leaflet';
import { BottomSheet } from '../../../../core/components/bottom-sheet';
import { IconButton } from '../../../../core/components/icon-button';
import { AppMap, type MapPoint } from '../../../../core/map/app-map';
import { HtmlMarker } from '../../../../core/map/html-marker';
import { centralIndia, locationZoom } from '../../../../core/map/map-settings';
import { paths } from '../../../../core/router/paths';
import type { LocationFix } from '../../../../data/parent-api/location-fix';
import type { LocationResult } from '../../../../data/parent-api/location-result';
import { MapPin } from '../map-pin';
import { LiveDot } from './live-dot';
import { PointSheet } from './point-sheet';
import { StatusCard } from './status-card';
import { TrailLayers } from './trail-markers';
import './child-location.css';

const _childZoom = 16;
const _purple = 0xff5b44d6;
const _avatarViolet = 0xff6d5ae6;

export interface ChildLocationScreenProps {
  /** The name as shown: never blank. */
  readonly shownName: string;
  readonly photo: string | null;
  /** A fetch is running and nothing is known yet. */
  readonly loading: boolean;
  /** What the last answer said; null before the first one. A failed fetch leaves it as it was. */
  readonly location: LocationResult | null;
  /** The last fetch failed: the service could not be reached, or did not answer. */
  readonly failed: boolean;
  /** Changes with every answer, so the camera follows the child at each poll. */
  readonly answeredAt: number;
  /** The time the ages count from. */
  readonly now: Date;
  /** Fetches again: the refresh button and the failure's "Retry". */
  readonly onRefresh: () => void;
}

interface _FollowChildProps {
  readonly latest: MapPoint;
  readonly answeredAt: number;
  /** Set once the camera has gone to the child; it lives as long as the screen, through answers without a fix. */
  readonly centred: RefObject<boolean>;
}

/**
 * Moves the camera to the child after every answer: to zoom 16 the first time, later keeping
 * whatever zoom the user chose. A move that fails is tried again at the next frame.
 */
function FollowChild({ latest, answeredAt, centred }: _FollowChildProps) {
  const map = useMap();
  const { latitude, longitude } = latest;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each answer moves the camera, even to the same place.
  useEffect(() => {
    let frame = 0;
    const move = (): void => {
      try {
        map.setView([latitude, longitude], centred.current ? map.getZoom() : _childZoom, { animate: false });
        centred.current = true;
      } catch {
        frame = requestAnimationFrame(move);
      }
    };
    move();
    return () => cancelAnimationFrame(frame);
  }, [map, latitude, longitude, answeredAt, centred]);
  return null;
}

interface _OpenPoint {
  readonly fix: LocationFix;
  readonly title: string;
  /** The point's marker: the focus goes back to it. */
  readonly marker: HTMLElement;
  /** A new lookup at every opening. */
  readonly opening: number;
}

/** One child's last position and the day's trail on a street map, kept fresh by the route's polling. */
export function ChildLocationScreen({
  shownName,
  photo,
  loading,
  location,
  failed,
  answeredAt,
  now,
  onRefresh,
}: ChildLocationScreenProps) {
  const map = useRef<LeafletMap>(null);
  const centred = useRef(false);
  const openings = useRef(0);
  const [point, setPoint] = useState<_OpenPoint | null>(null);
  const statusId = useId();
  const latest = location?.latest ?? null;
  const trail = location?.trail ?? [];
  const openPoint = (fix: LocationFix, title: string, marker: HTMLElement): void => {
    openings.current += 1;
    setPoint({ fix, title, marker, opening: openings.current });
  };

  return (
    <IonPage className="child-location">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={paths.home} />
          </IonButtons>
          <IonTitle>
            <span className="child-location__title">
              <h1 className="child-location__heading">{`${shownName} · Live`}</h1>
              <LiveDot live={latest !== null} />
            </span>
          </IonTitle>
          <IonButtons slot="end">
            <IconButton label="Refresh now" icon={refreshRoundedIcon} onTap={onRefresh} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <AppMap
          className="child-location__map"
          center={latest ?? centralIndia}
          zoom={latest === null ? 4 : _childZoom}
          minZoom={locationZoom.min}
          maxZoom={locationZoom.max}
          label={`Map of ${shownName}’s location`}
          describedBy={statusId}
          mapRef={map}
          overlay={
            <>
              <div id={statusId} className="child-location__status">
                <StatusCard
                  shownName={shownName}
                  loading={loading}
                  latest={latest}
                  failed={failed}
                  now={now}
                  onRetry={onRefresh}
                />
              </div>
              {latest !== null && (
                <button
                  type="button"
                  className="child-location__locate"
                  aria-label={`Show ${shownName}`}
                  title={`Show ${shownName}`}
                  onClick={() => map.current?.setView([latest.latitude, latest.longitude], _childZoom)}
                >
                  <Icon icon={myLocationRoundedIcon} color={cssColor(0xffffffff)} size={20} />
                </button>
              )}
            </>
          }
        >
          <TrailLayers trail={trail} onOpen={openPoint} />
          {latest !== null && (
            <>
              <HtmlMarker at={latest} size={[120, 84]} anchor={[60, 84]} className="child-marker">
                <MapPin name={shownName} photo={photo} colour={_purple} avatarColour={_avatarViolet} avatarSize={38} />
              </HtmlMarker>
              <FollowChild latest={latest} answeredAt={answeredAt} centred={centred} />
            </>
          )}
        </AppMap>
        <BottomSheet
          open={point !== null}
          label="Trail point"
          opener={point?.marker ?? null}
          onClose={() => setPoint(null)}
        >
          {point !== null && <PointSheet key={point.opening} fix={point.fix} title={point.title} />}
        </BottomSheet>
      </IonContent>
    </IonPage>
  );
}
