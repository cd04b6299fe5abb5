import { FetchAssetBundle, type AssetBundle } from './assetBundle';
import { defineScopeValue } from './scope';

/** The app's packaged files, one bundle (and one text cache) for the whole app. */
export const assetBundleKey = defineScopeValue<AssetBundle>('AssetBundle', () => new FetchAssetBundle(import.meta.env.BASE_URL));
