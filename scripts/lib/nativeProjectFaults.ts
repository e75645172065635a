/*
 * Parses the texts of the generated Android and iOS projects and compares them with what the app
 * needs, collecting one message per deviation. nativeProjectFaults parses the manifests and the
 * plist first, hands the trees to small checks that each return their own list, and joins those
 * lists in a fixed order. The checks share no state, so one finding does not hide those of another
 * check. Text that cannot be parsed is not a fault in this sense: it rejects the whole call.
 * declaredPermissions reads a module's manifest into the form that modulePermissions takes.
 */
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

// Reads the native projects a prebuild writes and says what a phone build would ask of the
// operating system that it should not (or lacks what it needs). Each fault names the file and the
// key, so a failing `npm test` points at the setting to mend in app.config.ts.

/** The only permissions a release build requests: the scanner, the backend, the scan's buzz. */
export const KEPT_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
] as const;

/** The iOS usage texts the app needs, and nothing else: the scanner and the event picture. */
export const EXPECTED_IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
] as const;

/**
 * Has to be registered on both platforms: as an intent filter in the Android manifest and as a URL
 * type in Info.plist.
 */
export const APP_SCHEME = 'lorvanta';

/**
 * The fields hold the text of the files, not their paths; reading them is the caller's part.
 */
export interface NativeProjectFiles {
  /** android/app/src/main/AndroidManifest.xml, what a release build starts from. */
  readonly mainManifest: string;
  /** The debug variants' manifests by variant name (debug, debugOptimized). */
  readonly debugManifests: Readonly<Record<string, string>>;
  /** ios/<App>/Info.plist. */
  readonly infoPlist: string;
  /** android/app/src/main/res/values/strings.xml. */
  readonly androidStrings: string;
  /** Permissions the native modules' own manifests declare; the build merges them in. */
  readonly modulePermissions: readonly string[];
}

/**
 * Leaving the scheme undefined is itself an expectation: any Google URL scheme found in the plist
 * is then a fault.
 */
export interface NativeProjectExpectations {
  /** The reversed iOS client id when the build has one. */
  readonly googleIosUrlScheme?: string;
}

/**
 * The tree shape of the XML parser: attributes sit under $, child elements under their tag name as
 * arrays, and the text of an element with attributes under _.
 */
type XmlNode = Record<string, unknown> & { $?: Record<string, string> };

/**
 * Gives an empty list for a missing node or tag, so callers can chain lookups without guards. A
 * manifest without an application element thus simply has no activities.
 */
function children(node: unknown, name: string): XmlNode[] {
  if (node === null || typeof node !== 'object') return [];
  const value = (node as Record<string, unknown>)[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

/**
 * Names are matched as written, prefix included ("android:name"); the namespace is not resolved.
 */
function attribute(node: XmlNode, name: string): string | undefined {
  return node.$?.[name];
}

async function manifestOf(xml: string): Promise<XmlNode> {
  const parsed = (await XML.parseXMLAsync(xml)) as { manifest?: XmlNode };
  if (parsed.manifest === undefined) throw new Error('no <manifest> element');
  return parsed.manifest;
}

/**
 * Both tags request a permission, the second one on Android 6 and later, so a permission moved
 * from one to the other is still counted.
 */
function permissionEntries(manifest: XmlNode): XmlNode[] {
  return [
    ...children(manifest, 'uses-permission'),
    ...children(manifest, 'uses-permission-sdk-23'),
  ];
}

/**
 * Applies three rules: nothing beyond the kept permissions is requested, each kept one is
 * requested, and what the modules bring along is blocked. The sets fold duplicate entries into one
 * message.
 */
function androidPermissionFaults(
  manifest: XmlNode,
  modulePermissions: readonly string[],
): string[] {
  const faults: string[] = [];
  const requested = new Set<string>();
  const blocked = new Set<string>();
  for (const entry of permissionEntries(manifest)) {
    const name = attribute(entry, 'android:name') ?? '';
    // tools:node="remove" tells the manifest merger to drop the permission, so such an entry is a
    // block and not a request.
    (attribute(entry, 'tools:node') === 'remove' ? blocked : requested).add(name);
  }
  const kept = new Set<string>(KEPT_ANDROID_PERMISSIONS);
  for (const name of requested) {
    if (!kept.has(name)) {
      faults.push(
        `AndroidManifest.xml uses-permission ${name}: requested, but the app does not use it`,
      );
    }
  }
  for (const name of kept) {
    if (!requested.has(name)) {
      faults.push(`AndroidManifest.xml uses-permission ${name}: missing, the app needs it`);
    }
  }
  for (const name of new Set(modulePermissions)) {
    // A requested name was already reported by the first loop; leaving out that test would report
    // it twice. For example, READ_EXTERNAL_STORAGE from a module passes when blocked, gives the
    // "requested" message when requested, and gives this one when the manifest does not mention
    // it.
    if (!kept.has(name) && !blocked.has(name) && !requested.has(name)) {
      faults.push(
        `AndroidManifest.xml uses-permission ${name}: a native module declares it and it is not blocked (android.blockedPermissions)`,
      );
    }
  }
  return faults;
}

function applicationOf(manifest: XmlNode): XmlNode | undefined {
  return children(manifest, 'application')[0];
}

/**
 * The two kinds of manifest are held to opposite rules: the main one must not open plain HTTP,
 * while each debug variant must.
 */
function cleartextFaults(main: XmlNode, debugs: Readonly<Record<string, XmlNode>>): string[] {
  const faults: string[] = [];
  const application = applicationOf(main);
  if (application !== undefined) {
    if (attribute(application, 'android:usesCleartextTraffic') === 'true') {
      faults.push(
        'AndroidManifest.xml android:usesCleartextTraffic: true in the main manifest, so release builds allow plain HTTP',
      );
    }
    // Any value counts, because the configuration file it points to is not read here.
    if (attribute(application, 'android:networkSecurityConfig') !== undefined) {
      faults.push(
        'AndroidManifest.xml android:networkSecurityConfig: set in the main manifest; release builds must keep the HTTPS-only default',
      );
    }
  }
  for (const [variant, manifest] of Object.entries(debugs)) {
    const debugApplication = applicationOf(manifest);
    // A variant without an application element fails too, since nothing in it then turns plain
    // HTTP on.
    if (
      debugApplication === undefined ||
      attribute(debugApplication, 'android:usesCleartextTraffic') !== 'true'
    ) {
      faults.push(
        `AndroidManifest.xml (${variant}) android:usesCleartextTraffic: not true, so a development build cannot reach a local backend over HTTP`,
      );
    }
  }
  return faults;
}

/**
 * The action, both categories and the scheme must stand in the same filter, because Android
 * matches a link against one filter at a time. Spread over two filters they do not count.
 */
function hasSchemeFilter(manifest: XmlNode, scheme: string): boolean {
  const activities = children(applicationOf(manifest), 'activity');
  return activities.some((activity) =>
    children(activity, 'intent-filter').some((filter) => {
      const actions = children(filter, 'action').map((a) => attribute(a, 'android:name'));
      const categories = children(filter, 'category').map((c) => attribute(c, 'android:name'));
      const schemes = children(filter, 'data').map((d) => attribute(d, 'android:scheme'));
      return (
        actions.includes('android.intent.action.VIEW') &&
        categories.includes('android.intent.category.DEFAULT') &&
        categories.includes('android.intent.category.BROWSABLE') &&
        schemes.includes(scheme)
      );
    }),
  );
}

// A text that says why: names the app and gives a purpose ("untuk …", "agar …"), in Indonesian.
const INDONESIAN_PURPOSE = /\b(untuk|agar|supaya)\b/i;
/**
 * Matches "allow" as a whole word in any case, or a product name placeholder that was left in the
 * text.
 */
const MODULE_DEFAULT = /\ballow\b|\$\(PRODUCT_NAME\)/i;

/**
 * Returns the first fault that applies, so a key gets at most one message. The default test must
 * precede the Indonesian one, or "Allow $(PRODUCT_NAME) to access your camera" would be reported
 * as lacking a purpose. "Galeri" passes the first two tests and fails the third.
 */
function usageTextFault(key: string, text: unknown): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') {
    return `Info.plist ${key}: empty`;
  }
  if (MODULE_DEFAULT.test(text)) {
    return `Info.plist ${key}: a module's English default ("${text}")`;
  }
  if (!INDONESIAN_PURPOSE.test(text) || !text.includes('Lorvanta')) {
    return `Info.plist ${key}: not an Indonesian text that says why Lorvanta needs it ("${text}")`;
  }
  return undefined;
}

/**
 * The first pass goes by what the plist contains, the second by what it should contain. An
 * expected key that is absent is therefore still looked up, and reported as empty.
 */
function usageFaults(info: Record<string, unknown>): string[] {
  const faults: string[] = [];
  const expected = new Set<string>(EXPECTED_IOS_USAGE_KEYS);
  for (const key of Object.keys(info).filter((k) => /UsageDescription$/.test(k))) {
    if (!expected.has(key)) {
      faults.push(
        `Info.plist ${key}: asked for, but the app does not use it ("${String(info[key])}")`,
      );
    }
  }
  for (const key of expected) {
    const fault = usageTextFault(key, info[key]);
    if (fault !== undefined) faults.push(fault);
  }
  return faults;
}

/**
 * Flattens the schemes of all URL types into one list, since it does not matter which type carries
 * a scheme. Values of another shape are skipped.
 */
function urlSchemes(info: Record<string, unknown>): string[] {
  const types = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  return types.flatMap((type: unknown) => {
    const schemes = (type as { CFBundleURLSchemes?: unknown }).CFBundleURLSchemes;
    return Array.isArray(schemes) ? schemes.filter((s): s is string => typeof s === 'string') : [];
  });
}

function urlTypeFaults(info: Record<string, unknown>, expect: NativeProjectExpectations): string[] {
  const faults: string[] = [];
  const schemes = urlSchemes(info);
  if (!schemes.includes(APP_SCHEME)) {
    faults.push(`Info.plist CFBundleURLTypes: no URL type for the "${APP_SCHEME}" scheme`);
  }
  const google = expect.googleIosUrlScheme;
  if (google !== undefined && !schemes.includes(google)) {
    faults.push(
      `Info.plist CFBundleURLTypes: no URL type for Google sign-in's "${google}" (EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID is set)`,
    );
  }
  // With no client id, google is undefined and each Google scheme is stray. If the id gives one
  // scheme and the plist holds another, both messages appear: one for the missing scheme, one for
  // the stray.
  const stray = schemes.filter((s) => s.startsWith('com.googleusercontent.apps.') && s !== google);
  for (const scheme of stray) {
    faults.push(
      `Info.plist CFBundleURLTypes: Google URL scheme "${scheme}" that this build's client id does not give`,
    );
  }
  return faults;
}

function transportFaults(info: Record<string, unknown>): string[] {
  const faults: string[] = [];
  // Without this dictionary the result is a single fault, the one for local networking, which has
  // to be switched on explicitly.
  const ats = (info.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsArbitraryLoadsForMedia',
  ]) {
    if (ats[key] === true) {
      faults.push(
        `Info.plist NSAppTransportSecurity.${key}: true, so release builds allow plain HTTP`,
      );
    }
  }
  const domains = (ats.NSExceptionDomains ?? {}) as Record<string, Record<string, unknown>>;
  // An exception opens plain HTTP for its own domain even when the general switches above are off,
  // so each is checked by itself.
  for (const [domain, rules] of Object.entries(domains)) {
    if (rules.NSExceptionAllowsInsecureHTTPLoads === true) {
      faults.push(
        `Info.plist NSAppTransportSecurity.NSExceptionDomains.${domain}: allows plain HTTP`,
      );
    }
  }
  if (ats.NSAllowsLocalNetworking !== true) {
    faults.push(
      'Info.plist NSAppTransportSecurity.NSAllowsLocalNetworking: not true, so a development build cannot reach a backend on the local network',
    );
  }
  return faults;
}

// iOS takes the light style from Info.plist; Android only when expo-system-ui writes it down, or
// a phone in dark mode draws the system bars dark over the app's light screens.
async function interfaceStyleFaults(
  info: Record<string, unknown>,
  stringsXml: string,
): Promise<string[]> {
  // Returns before strings.xml is parsed, so a wrong iOS style hides the Android result until it
  // is corrected.
  if (info.UIUserInterfaceStyle !== 'Light') {
    return [
      `Info.plist UIUserInterfaceStyle: "${String(info.UIUserInterfaceStyle)}", the app is drawn light only`,
    ];
  }
  const parsed = (await XML.parseXMLAsync(stringsXml)) as { resources?: XmlNode };
  const style = children(parsed.resources, 'string').find(
    (entry) => attribute(entry, 'name') === 'expo_system_ui_user_interface_style',
  );
  // The entry carries a name attribute, so its text is under _. A missing entry gives undefined,
  // which fails the comparison and shows up in the message. The value is lower case here, unlike
  // "Light" in Info.plist.
  const value = (style as { _?: unknown } | undefined)?._;
  return value === 'light'
    ? []
    : [
        `strings.xml expo_system_ui_user_interface_style: "${String(value)}" instead of light, so Android ignores userInterfaceStyle (expo-system-ui)`,
      ];
}

/** Every fault of the generated projects; empty when a phone build asks for what it should. */
export async function nativeProjectFaults(
  files: NativeProjectFiles,
  expect: NativeProjectExpectations,
): Promise<string[]> {
  const main = await manifestOf(files.mainManifest);
  const debugs: Record<string, XmlNode> = {};
  for (const [variant, xml] of Object.entries(files.debugManifests)) {
    debugs[variant] = await manifestOf(xml);
  }
  const info = plist.parse(files.infoPlist) as Record<string, unknown>;
  const faults = [
    ...androidPermissionFaults(main, files.modulePermissions),
    ...cleartextFaults(main, debugs),
    ...usageFaults(info),
    ...urlTypeFaults(info, expect),
    ...transportFaults(info),
    ...(await interfaceStyleFaults(info, files.androidStrings)),
  ];
  // hasSchemeFilter answers yes or no, so its message is made here and comes last in the list.
  if (!hasSchemeFilter(main, APP_SCHEME)) {
    faults.push(
      `AndroidManifest.xml intent-filter: no VIEW filter (DEFAULT, BROWSABLE) for the "${APP_SCHEME}" scheme`,
    );
  }
  return faults;
}

/** The permissions a module's AndroidManifest.xml declares. */
export async function declaredPermissions(xml: string): Promise<string[]> {
  // An entry marked for removal declares nothing. Duplicates stay in the list;
  // androidPermissionFaults folds them.
  return permissionEntries(await manifestOf(xml))
    .filter((entry) => attribute(entry, 'tools:node') !== 'remove')
    .map((entry) => attribute(entry, 'android:name') ?? '');
}
