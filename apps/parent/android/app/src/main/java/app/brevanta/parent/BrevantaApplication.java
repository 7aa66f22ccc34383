package app.brevanta.parent;

import android.app.Application;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.os.Build;

/**
 * Creates the school-notices channel as the process starts, so that a push the system shows
 * before the app's own push set-up has run lands on it and not on a fallback channel.
 */
public class BrevantaApplication extends Application {

    @Override
    public void onCreate() {
        super.onCreate();
        createNoticeChannel();
    }

    private void createNoticeChannel() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationChannel channel = new NotificationChannel(
            getString(R.string.notice_channel_id),
            getString(R.string.notice_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        channel.setDescription(getString(R.string.notice_channel_description));
        channel.setShowBadge(true);
        // The default sound comes with the channel; vibration takes the default pattern.
        channel.enableVibration(true);
        channel.enableLights(false);
        NotificationManager manager = getSystemService(NotificationManager.class);
        if (manager != null) manager.createNotificationChannel(channel);
    }
}
