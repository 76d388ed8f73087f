import Capacitor
import UIKit
import WebKit

/// The app's web view, with the packaged pages on an origin of their own
/// (capacitor.config.ts: plugins.ContentOrigin.iosScheme), apart from the app's origin.
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        // The app's own plug-ins.
        bridge?.registerPluginInstance(SiteFramesPlugin())
    }

    override func webViewConfiguration(for instanceConfiguration: InstanceConfiguration) -> WKWebViewConfiguration {
        let configuration = super.webViewConfiguration(for: instanceConfiguration)
        let settings = instanceConfiguration.getPluginConfig("ContentOrigin")
        if let scheme = settings.getString("iosScheme"), !scheme.isEmpty {
            // The files Capacitor serves the app from, and the app's origin ("capacitor://localhost"),
            // the one page allowed to frame the packaged pages.
            let app = instanceConfiguration.localURL
            let appOrigin = "\(app.scheme ?? "capacitor")://\(app.host ?? "localhost")"
            configuration.setURLSchemeHandler(
                ContentSchemeHandler(root: instanceConfiguration.appLocation, appOrigin: appOrigin),
                forURLScheme: scheme
            )
        }
        return configuration
    }
}
