import Capacitor
import UIKit
import WebKit

/// The app's web view, with the packaged pages on an origin of their own
/// (capacitor.config.ts: plugins.ContentOrigin.iosScheme), apart from the app's origin.
class AppViewController: CAPBridgeViewController {
    override func webViewConfiguration(for instanceConfiguration: InstanceConfiguration) -> WKWebViewConfiguration {
        let configuration = super.webViewConfiguration(for: instanceConfiguration)
        let settings = instanceConfiguration.getPluginConfig("ContentOrigin")
        if let scheme = settings.getString("iosScheme"), !scheme.isEmpty,
           let webDir = Bundle.main.url(forResource: "public", withExtension: nil) {
            configuration.setURLSchemeHandler(ContentSchemeHandler(root: webDir), forURLScheme: scheme)
        }
        return configuration
    }
}
