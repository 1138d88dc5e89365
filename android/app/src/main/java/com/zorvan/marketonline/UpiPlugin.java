package com.zorvan.marketonline;

import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.graphics.Bitmap;
import android.graphics.Canvas;
import android.graphics.drawable.BitmapDrawable;
import android.graphics.drawable.Drawable;
import android.net.Uri;
import android.util.Base64;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.util.List;

/**
 * UPI payments through the payment apps installed on the phone. This side only finds the
 * apps and opens one with a "upi://pay" link; the app's answer goes back to the web side
 * untouched, and all reading of it happens there (src/platform/upi_response.ts).
 * Checks of the payment's values are made on the web side before this is called.
 */
@CapacitorPlugin(name = "ZorvanUpi")
public class UpiPlugin extends Plugin {

    private static final int ICON_PX = 96;

    private Intent payIntent(Uri uri) {
        return new Intent(Intent.ACTION_VIEW, uri);
    }

    /** Every app that takes "upi://pay" links: { apps: [{ id, name, icon }] }. */
    @PluginMethod
    public void upiApps(PluginCall call) {
        PackageManager pm = getContext().getPackageManager();
        // needs the <queries> entry for the "upi" scheme in the manifest (Android 11+)
        List<ResolveInfo> found = pm.queryIntentActivities(payIntent(Uri.parse("upi://pay")), 0);
        JSArray apps = new JSArray();
        for (ResolveInfo info : found) {
            if (info.activityInfo == null) continue;
            JSObject app = new JSObject();
            app.put("id", info.activityInfo.packageName);
            app.put("name", String.valueOf(info.loadLabel(pm)));
            String icon = iconDataUrl(info.loadIcon(pm));
            if (icon != null) app.put("icon", icon);
            apps.put(app);
        }
        JSObject result = new JSObject();
        result.put("apps", apps);
        call.resolve(result);
    }

    /** Opens the chosen app with the payment; resolves { resultCode, response } once it returns. */
    @PluginMethod
    public void upiPay(PluginCall call) {
        String app = call.getString("app", "");
        String payeeVpa = call.getString("payeeVpa", "");
        String amount = call.getString("amount", "");
        String ref = call.getString("transactionRef", "");
        if (app.isEmpty() || payeeVpa.isEmpty() || amount.isEmpty() || ref.isEmpty()) {
            call.reject("Missing payment values", "INVALID_PARAMETERS");
            return;
        }
        // Uri.Builder encodes every value, so none of them can add or change a parameter
        Uri uri = new Uri.Builder()
            .scheme("upi")
            .authority("pay")
            .appendQueryParameter("pa", payeeVpa)
            .appendQueryParameter("pn", call.getString("payeeName", ""))
            .appendQueryParameter("tr", ref)
            .appendQueryParameter("tn", call.getString("note", ""))
            .appendQueryParameter("am", amount)
            .appendQueryParameter("cu", "INR")
            .build();
        Intent intent = payIntent(uri).setPackage(app);
        if (intent.resolveActivity(getContext().getPackageManager()) == null) {
            call.reject("Payment app not installed", "APP_NOT_INSTALLED");
            return;
        }
        startActivityForResult(call, intent, "upiPayResult");
    }

    @ActivityCallback
    private void upiPayResult(PluginCall call, ActivityResult result) {
        if (call == null) return;
        Intent data = result.getData();
        JSObject answer = new JSObject();
        answer.put("resultCode", result.getResultCode());
        // most apps answer in the "response" extra; a few only in the result's data link
        String response = data == null ? null : data.getStringExtra("response");
        if (response == null && data != null && data.getData() != null) {
            response = data.getData().getEncodedQuery();
        }
        answer.put("response", response);
        call.resolve(answer);
    }

    /** The app's icon as a small PNG data: URL, or null when it cannot be drawn. */
    private static String iconDataUrl(Drawable d) {
        if (d == null) return null;
        try {
            Bitmap bmp;
            if (d instanceof BitmapDrawable && ((BitmapDrawable) d).getBitmap() != null) {
                bmp = Bitmap.createScaledBitmap(((BitmapDrawable) d).getBitmap(), ICON_PX, ICON_PX, true);
            } else {
                bmp = Bitmap.createBitmap(ICON_PX, ICON_PX, Bitmap.Config.ARGB_8888);
                Canvas canvas = new Canvas(bmp);
                d.setBounds(0, 0, ICON_PX, ICON_PX);
                d.draw(canvas);
            }
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            bmp.compress(Bitmap.CompressFormat.PNG, 100, out);
            return "data:image/png;base64," + Base64.encodeToString(out.toByteArray(), Base64.NO_WRAP);
        } catch (RuntimeException e) {
            return null;
        }
    }
}
