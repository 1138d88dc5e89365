package com.zorvan.marketonline;

import android.Manifest;
import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.content.pm.ActivityInfo;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Build;
import android.view.SoundEffectConstants;
import android.view.View;
import androidx.activity.result.ActivityResult;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.IntentSenderRequest;
import androidx.activity.result.contract.ActivityResultContracts;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.identity.GetPhoneNumberHintIntentRequest;
import com.google.android.gms.auth.api.identity.Identity;
import com.google.android.gms.common.api.ApiException;
import java.net.URISyntaxException;
import java.util.Map;

/**
 * The app's own device plugin, for what no maintained plugin does. What each method resolves
 * with is written in src/platform/capacitor/zorvan_device.ts; the UPI launcher lives in a file
 * of its own. Nothing here keeps state beyond the one call each request waits on.
 */
@CapacitorPlugin(name = "ZorvanDevice")
public class ZorvanDevicePlugin extends Plugin {

    private ActivityResultLauncher<IntentSenderRequest> hintLauncher;
    private ActivityResultLauncher<String[]> permissionLauncher;
    private PluginCall hintCall;
    private PluginCall permissionCall;

    @Override
    public void load() {
        // Result launchers must be registered before the activity starts; plugins load in its onCreate.
        hintLauncher = getActivity().registerForActivityResult(
            new ActivityResultContracts.StartIntentSenderForResult(),
            this::onHintResult
        );
        permissionLauncher = getActivity().registerForActivityResult(
            new ActivityResultContracts.RequestMultiplePermissions(),
            this::onPermissionResult
        );
    }

    /** The system's phone-number picker: { phone }, or CANCELLED, or UNAVAILABLE (no hint service). */
    @PluginMethod
    public void requestPhoneHint(PluginCall call) {
        if (hintCall != null) {
            // The picker is already up: this tap changes nothing.
            call.reject("The phone-number picker is already open", "CANCELLED");
            return;
        }
        GetPhoneNumberHintIntentRequest request = GetPhoneNumberHintIntentRequest.builder().build();
        Identity.getSignInClient(getActivity())
            .getPhoneNumberHintIntent(request)
            .addOnSuccessListener((pending) -> {
                hintCall = call;
                hintLauncher.launch(new IntentSenderRequest.Builder(pending.getIntentSender()).build());
            })
            // No store services, no SIM number, or the service refused: the field is left to typing.
            .addOnFailureListener((e) -> call.reject(String.valueOf(e.getMessage()), "UNAVAILABLE", e));
    }

    private void onHintResult(ActivityResult result) {
        PluginCall call = hintCall;
        hintCall = null;
        if (call == null) return;
        if (result.getResultCode() != Activity.RESULT_OK || result.getData() == null) {
            call.reject("The phone-number picker was dismissed", "CANCELLED");
            return;
        }
        try {
            String phone = Identity.getSignInClient(getActivity()).getPhoneNumberFromIntent(result.getData());
            JSObject answer = new JSObject();
            answer.put("phone", phone);
            call.resolve(answer);
        } catch (ApiException e) {
            call.reject(String.valueOf(e.getMessage()), "UNAVAILABLE", e);
        }
    }

    /** Opens an intent: link or an app link: { opened }, false when no app takes it. */
    @PluginMethod
    public void openLink(PluginCall call) {
        Intent intent = safeIntent(call.getString("url"));
        boolean opened = false;
        if (intent != null) {
            try {
                getActivity().startActivity(intent);
                opened = true;
            } catch (ActivityNotFoundException | SecurityException e) {
                opened = false;
            }
        }
        JSObject answer = new JSObject();
        answer.put("opened", opened);
        call.resolve(answer);
    }

    /** { value }: whether an app takes the link (Android 11+ sees only apps named under <queries>). */
    @PluginMethod
    public void canOpenLink(PluginCall call) {
        Intent intent = safeIntent(call.getString("url"));
        PackageManager pm = getContext().getPackageManager();
        JSObject answer = new JSObject();
        answer.put("value", intent != null && intent.resolveActivity(pm) != null);
        call.resolve(answer);
    }

    /**
     * The link as an intent that can reach only what another app published for links: browsable
     * activities, no explicit class or selector, and none of the link's own flags (URI grants).
     */
    private static Intent safeIntent(String url) {
        if (url == null || url.isEmpty()) return null;
        Intent intent;
        try {
            intent = url.regionMatches(true, 0, "intent:", 0, 7)
                ? Intent.parseUri(url, Intent.URI_INTENT_SCHEME)
                : new Intent(Intent.ACTION_VIEW, Uri.parse(url));
        } catch (URISyntaxException e) {
            return null;
        }
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        intent.setComponent(null);
        intent.setSelector(null);
        intent.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        return intent;
    }

    /** The run-time permissions of start-up: { status: granted | denied | permanentlyDenied }. */
    @PluginMethod
    public void requestPermission(PluginCall call) {
        String[] wanted = permissionsFor(call.getString("name", ""));
        if (wanted == null) {
            call.reject("No such permission here", "UNKNOWN_PERMISSION");
            return;
        }
        if (allGranted(wanted)) {
            resolveStatus(call, "granted");
            return;
        }
        if (permissionCall != null) {
            call.reject("A permission request is already open", "BUSY");
            return;
        }
        permissionCall = call;
        permissionLauncher.launch(wanted);
    }

    /** Android 13 split storage into media kinds; before it one storage permission covers both. */
    private static String[] permissionsFor(String name) {
        boolean mediaKinds = Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU;
        switch (name) {
            case "audio":
                return mediaKinds
                    ? new String[] { Manifest.permission.READ_MEDIA_AUDIO }
                    : new String[] { Manifest.permission.READ_EXTERNAL_STORAGE };
            case "mediaLibrary":
                return mediaKinds
                    ? new String[] { Manifest.permission.READ_MEDIA_IMAGES, Manifest.permission.READ_MEDIA_VIDEO }
                    : new String[] { Manifest.permission.READ_EXTERNAL_STORAGE };
            default:
                return null;
        }
    }

    private boolean allGranted(String[] permissions) {
        for (String p : permissions) {
            if (ContextCompat.checkSelfPermission(getContext(), p) != PackageManager.PERMISSION_GRANTED) return false;
        }
        return true;
    }

    private void onPermissionResult(Map<String, Boolean> granted) {
        PluginCall call = permissionCall;
        permissionCall = null;
        if (call == null) return;
        if (!granted.isEmpty() && !granted.containsValue(false)) {
            resolveStatus(call, "granted");
            return;
        }
        // A refusal after which the system would not ask again can only be changed in the settings.
        boolean canAskAgain = false;
        for (Map.Entry<String, Boolean> e : granted.entrySet()) {
            if (!e.getValue() && getActivity().shouldShowRequestPermissionRationale(e.getKey())) canAskAgain = true;
        }
        resolveStatus(call, canAskAgain ? "denied" : "permanentlyDenied");
    }

    private static void resolveStatus(PluginCall call, String status) {
        JSObject answer = new JSObject();
        answer.put("status", status);
        call.resolve(answer);
    }

    /** Portrait, both up and upside down, following the sensor: {}. */
    @PluginMethod
    public void lockPortrait(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            getActivity().setRequestedOrientation(ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT);
            call.resolve();
        });
    }

    /**
     * The system's click sound effect, as a tap on a standard view makes it: {}. The view plays
     * it only while the player's touch sounds are on, as every other control of the phone does.
     */
    @PluginMethod
    public void playClick(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            View view = getBridge().getWebView();
            if (view != null) view.playSoundEffect(SoundEffectConstants.CLICK);
            call.resolve();
        });
    }
}
