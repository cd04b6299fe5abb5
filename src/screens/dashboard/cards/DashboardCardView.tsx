import { ButtonBase } from '@mui/material';
import {
  ActivityCard,
  IconTitleCard,
  LinkCard,
  NativeAdCard,
  TitleCard,
  type DashboardCard,
} from '../../../records/cardRecords';
import { launchExternalUrl } from '../../../platform/services/externalLinks';
import { pushActivity } from '../../../records/navigation';
import type { Activity } from '../../../records/activities';
import { useNavigator } from '../../../platform/toolkit/navigator';
import { textStyleToCss } from '../../../platform/toolkit/muiTheme';
import { NativeAdSlot } from '../../../ads/NativeAdSlot';
import { useScreenServices } from '../../screenServices';
import { ImageCardView } from './ImageCardView';
import { cardOutline, cardSurface, insetsToCss } from './cardStyles';

function usePushActivity(activity: Activity): () => void {
  const navigator = useNavigator();
  const services = useScreenServices();
  return () => void pushActivity(services.navigationService(), activity, navigator);
}

function ActivityCardView({ card }: { card: ActivityCard }) {
  return <ImageCardView card={card} onTap={usePushActivity(card.activity)} />;
}

function LinkCardView({ card }: { card: LinkCard }) {
  // Not awaited nor caught: a failed launch goes to the app's handler of unhandled rejections.
  return <ImageCardView card={card} onTap={() => void launchExternalUrl(card.url)} />;
}

function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const outline = cardOutline(card.shape);
  return (
    <div className="dashboard-card native-ad-card" style={{ padding: insetsToCss(card.margin), height: '100%', boxSizing: 'border-box' }}>
      <div style={cardSurface(card.cardColor, card.shape)}>
        <div style={{ height: '100%' }}>
          <NativeAdSlot card={card} />
        </div>
        {outline && <div style={outline} />}
      </div>
    </div>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip', maxWidth: '100%' } as const;
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

function TitleCardView({ card }: { card: TitleCard }) {
  const open = usePushActivity(card.activity);
  const subtitle = card.showSubtitle ? card.activity.subtitle : undefined;
  return (
    <div className="dashboard-card title-card" style={{ padding: '21px 0', height: '100%', boxSizing: 'border-box' }}>
      <div
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(event) => (event.key === 'Enter' ? open() : undefined)}
        style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <span style={{ height: 4 }} />
        <span style={{ ...textStyleToCss(card.titleStyle), ...oneLine, textAlign: 'center' }}>{card.title}</span>
        {subtitle !== undefined && (
          <>
            <span style={{ height: 2.5 }} />
            <span style={{ ...textStyleToCss(card.subtitleStyle), ...twoLines, textAlign: 'center' }}>{subtitle}</span>
          </>
        )}
      </div>
    </div>
  );
}

function IconTitleCardView({ card }: { card: IconTitleCard }) {
  const open = usePushActivity(card.activity);
  const subtitle = card.showSubtitle ? card.activity.subtitle : undefined;
  const { left, top, right, bottom } = card.padding;
  return (
    <ButtonBase className="dashboard-card icon-title-card" onClick={open} sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: 0 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${top}px max(${right}px, env(safe-area-inset-right, 0px)) ${bottom}px max(${left}px, env(safe-area-inset-left, 0px))`,
        }}
      >
        <span style={{ minWidth: 40, display: 'flex', justifyContent: 'flex-start', alignItems: 'center' }} />
        <span style={{ width: 12 }} />
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' }}>
          <span style={textStyleToCss(card.titleStyle)}>{card.title}</span>
          <span style={{ height: 4 }} />
          {subtitle !== undefined && <span style={textStyleToCss(card.subtitleStyle)}>{subtitle}</span>}
        </span>
      </div>
    </ButtonBase>
  );
}

/** Each card kind draws itself. */
export function DashboardCardView({ card }: { card: DashboardCard }) {
  if (card instanceof ActivityCard) return <ActivityCardView card={card} />;
  if (card instanceof LinkCard) return <LinkCardView card={card} />;
  if (card instanceof NativeAdCard) return <NativeAdCardView card={card} />;
  if (card instanceof TitleCard) return <TitleCardView card={card} />;
  return <IconTitleCardView card={card} />;
}
