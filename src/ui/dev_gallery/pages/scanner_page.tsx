/*
 * Runs the whole launch of the external scanner app from one button and shows the returned paths.
 * The steps depend on one another: check that the app is installed, ask the native side for a
 * folder and a key, encrypt the options, then launch and wait for the paths. The checkbox feeds
 * one of those options.
 */
import { useState } from 'react';
import { EncryptUtils, nativeText } from '../../../core_lib/native/encrypt_utils';
import { isAppInstalled, scannerAppId } from '../../../core_lib/native/installed_apps';
import { NativeMethod } from '../../../core_lib/native/native_method';
import { useScreenViewContext } from '../../../core_lib/navigation/screen_context';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import type { GalleryPage } from '../gallery_page';
import { Readout, UiKitGalleryFrame } from './ui_kit/gallery_frame';

/**
 * Goes through two stages: the awaited native reply is not used directly but passed to nativeText
 * together with the method name, which turns it into the string the callers need.
 */
async function native(method: string, args: Record<string, string>): Promise<string> {
  return nativeText(method, await EncryptUtils.getNativeCodeLogic(method, args));
}

/** Launches the scanner app as the document screens do: sealed options, then the returned paths. */
function ScannerPage() {
  const context = useScreenViewContext();
  const [allowPdf, setAllowPdf] = useState(false);
  const [result, setResult] = useState('');

  const scan = async () => {
    // An absent app ends the run here, before any options are built; the dialog call is awaited,
    // so "not installed" appears only after it settles.
    if (!(await isAppInstalled(await scannerAppId()))) {
      await AppUtils.showPMXApplicationDialogIfNotInstalled(context);
      setResult('not installed');
      return;
    }
    // Assembled anew on each scan, so allowPdf has the value the checkbox showed when the button
    // was clicked.
    const options = {
      imageDirectory: await native(NativeMethod.getExternalPMXStorageDirectory, { param: '' }),
      maxCount: 3,
      currentDocCount: 0,
      flagIsWatermark: true,
      flagIsBlackAndWhiteImage: false,
      flagImageImportFromGallary: true,
      flagPDFImportOptionEnable: allowPdf,
      flagIsBatchProcessingEnable: false,
      watermarkMap: { 'Lead Id ': 'LD2400012345', 'Document type': 'Bank Statement' },
    };
    const aesKey = await native(NativeMethod.getDeviceMacAddress, { param: '' });
    // Encryption takes a string, hence the JSON step. It has to come before the launch, which
    // receives the options only in this encrypted form, next to the plain lead id, user type and
    // document code.
    const encryptedData = await native(NativeMethod.getAESEncryptWithKey, { param: JSON.stringify(options), aesKey });
    const paths = await EncryptUtils.callPMXAndGetImages(NativeMethod.callPMXAndGetImages, {
      encryptedData,
      leadId: 'LD2400012345',
      userType: 'APPLICANT',
      docCode: 'BANK',
    });
    // An empty list becomes "none", so a scan without pictures differs from the blank read-out
    // before the first scan; two paths give two lines.
    setResult(paths.length === 0 ? 'none' : paths.join('\n'));
  };

  return (
    <UiKitGalleryFrame title="Scanner app">
      <div style={{ display: 'grid', gap: 8, margin: 12 }}>
        <label>
          <input type="checkbox" checked={allowPdf} onChange={(e) => setAllowPdf(e.target.checked)} /> PDFs allowed
        </label>
        <button type="button" onClick={() => void scan()}>
          Scan
        </button>
      </div>
      <Readout name="Result" value={result} testId="scanner-result" />
    </UiKitGalleryFrame>
  );
}

const page: GalleryPage = { id: 'scanner', title: 'Scanner app', component: ScannerPage };
export default page;
